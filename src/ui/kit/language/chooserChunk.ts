// Reached only through the web loader's import(): a chunk of its own, which names the shared
// chunk it needs (the chooser itself lives there, beside the owner area's dashboard), so that
// the shared chunk is fetched before it runs.
export { LanguageChooser } from './LanguageChooser';
