// The journey benchmark's floor: the owner's journey with nothing but the service's own requests,
// in the order the app makes them. Sign in, then the counts; each tab's list on its first visit;
// pdf.js and its worker fetched together once the tests list is in; a receipt drawn with them.
const app = document.getElementById('app');
/**
 * Empty until the sign-in handler fills it. get reads it at each call, so no panel may be opened
 * before then.
 */
let token = '';
/**
 * Holds the promise of the module, not the module itself, so callers must await it; null means
 * loading has not begun.
 */
let pdfjs = null;

function make(tag, attributes = {}, ...children) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children);
  return element;
}

async function get(path) {
  const reply = await fetch(`/api/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // A reply without a body becomes an empty object, so the callers' destructuring defaults give an
  // empty list instead of throwing.
  return (await reply.json()).body ?? {};
}

const panels = {};

/**
 * A name that matches no panel, such as null, hides them all and leaves no tab selected.
 */
function show(name) {
  for (const [key, panel] of Object.entries(panels)) panel.hidden = key !== name;
  for (const tab of document.querySelectorAll('nav button')) {
    tab.setAttribute('aria-selected', String(tab.dataset.panel === name));
  }
}

/**
 * The section is stored before fill runs, so a second press during loading finds it and sends no
 * second request. Each later press only shows the panel and returns the first fill's promise.
 */
function panel(name, fill) {
  let opened = null;
  return () => {
    if (!panels[name]) {
      panels[name] = make('section');
      app.append(panels[name]);
      opened = fill(panels[name]);
    }
    show(name);
    return opened;
  };
}

const dashboard = panel('dashboard', async (section) => {
  const counts = await get('patient/dashboard');
  for (const member of ['groups', 'completed_groups', 'pending_groups']) {
    section.append(make('p', { 'data-testid': `count-${member}` }, String(counts[member])));
  }
});

function preparePdfJs() {
  if (pdfjs) return;
  // Served beside this file by the benchmark, from the installed pdfjs-dist.
  // eslint-disable-next-line import/no-unresolved
  pdfjs = import('/bare/pdf.min.mjs');
  const worker = new Worker('/pdf.worker.min.mjs', { type: 'module' });
  // This callback is attached before openReceipt awaits the same promise, so the worker port is
  // set by the time getDocument runs.
  pdfjs.then((module) => (module.GlobalWorkerOptions.workerPort = worker));
}

async function openReceipt(address) {
  const section = make('section');
  app.append(section);
  // Hides the previous receipt while panels.pdf still refers to it; once replaced there, show
  // could no longer reach it and it would stay on screen.
  show(null);
  panels.pdf = section;
  show('pdf');
  preparePdfJs();
  const [engine, data] = await Promise.all([
    pdfjs,
    fetch(address).then((reply) => reply.arrayBuffer()),
  ]);
  const doc = await engine.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  const page = await doc.getPage(1);
  const base = page.getViewport({ scale: 1 });
  // Fits the page to the window less 32 pixels: a 595 by 842 page in a 412 wide window gets scale
  // 380 / 595, about 0.639, and a canvas 537 high.
  const viewport = page.getViewport({ scale: (window.innerWidth - 32) / base.width });
  const canvas = make('canvas', { 'data-testid': 'pdf-page' });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  section.append(canvas);
  await page.render({ canvas, viewport }).promise;
  // Set only once rendering has finished, because the journey benchmark takes this attribute as
  // the sign that the page is drawn.
  canvas.setAttribute('data-drawn-page', '1');
}

const tests = panel('tests', async (section) => {
  const { groups = [] } = await get('patient/group_tests');
  for (const test of groups) {
    const receipt = make('button', { 'data-testid': 'open-receipt' }, 'Receipt');
    receipt.onclick = () => openReceipt(test.receipt_pdf);
    section.append(make('div', { 'data-testid': 'test-row' }, test.created_at, receipt));
  }
  // Not awaited, and started after the rows are in place, so loading the engine does not hold up
  // the list.
  preparePdfJs();
});

const branches = panel('branches', async (section) => {
  const { braches = [] } = await get('patient/branches');
  for (const branch of braches) {
    section.append(make('div', { 'data-testid': 'branch-card' }, branch.name, ' ', branch.phone));
  }
});

const homeVisit = panel('visit', async (section) => {
  // The position is asked for but not waited for, and both outcomes are ignored, so a refusal or
  // timeout does not delay the chooser.
  navigator.geolocation?.getCurrentPosition(
    () => undefined,
    () => undefined,
    { enableHighAccuracy: false, timeout: 20000 },
  );
  const { animals = [] } = await get('patient/animals?query=');
  const chooser = make('select', { 'data-testid': 'visit-animal', 'aria-label': 'Animal' });
  for (const animal of animals) chooser.append(make('option', { value: animal.id }, animal.name));
  section.append(chooser);
});

function tabBar() {
  const nav = make('nav', { role: 'tablist' });
  for (const [label, name, open] of [
    ['Dashboard', 'dashboard', dashboard],
    ['Tests', 'tests', tests],
    ['Branches', 'branches', branches],
    ['Home Visit', 'visit', homeVisit],
  ]) {
    // data-panel must equal the name given to panel, since show compares the two to mark the
    // selected tab.
    const tab = make('button', { role: 'tab', 'aria-label': label, 'data-panel': name }, label);
    tab.onclick = open;
    nav.append(tab);
  }
  document.body.append(nav);
}

document.getElementById('sign-in').addEventListener('submit', async (event) => {
  event.preventDefault();
  const code = event.target.querySelector('input').value;
  const reply = await fetch('/api/login', {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `code=${encodeURIComponent(code)}`,
  });
  const { body } = await reply.json();
  token = body.api_token;
  event.target.remove();
  // The tabs must exist before dashboard runs, as its show call marks the selected one among them.
  tabBar();
  dashboard();
});
