/*
 * Supplies the Russian wording for labels, validation errors, notices and mails. A Russian noun
 * takes one of three forms after a number, and `form` picks it from the last digits; the caller
 * prints the number itself and passes the three forms in the case its sentence needs. Wait
 * messages take their forms from UNITS, while the other sentences list theirs in place. All
 * functions depend on their arguments alone.
 */
import type { ServiceTexts, Wait } from '../texts';

/** The form of a noun after a number: one (1, 21, …), few (2–4, 22–24, …), many (the rest). */
function form(amount: number, one: string, few: string, many: string): string {
  // The last digit gives the general rule and the last two catch the exceptions from 11 to 14, so
  // both remainders are needed.
  const last = amount % 10;
  const lastTwo = amount % 100;
  // 1, 21 and 101 pass. 11 and 111 end in 1 as well, but are held back here, fail the next test
  // too, and fall through to `many`.
  if (last === 1 && lastTwo !== 11) return one;
  // 22 ends in 2 and its last two digits lie outside 12 to 14, so it takes `few`; 12 and 112 do
  // not, and reach `many`. So do 0, 5 to 9 and the numbers ending in them.
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}

// After "через", in the accusative.
const UNITS: Record<Wait['unit'], [string, string, string]> = {
  second: ['секунду', 'секунды', 'секунд'],
  minute: ['минуту', 'минуты', 'минут'],
  hour: ['час', 'часа', 'часов'],
};

/**
 * Heads both mails that carry an owner code, so a new wording here changes the two together.
 */
const SUBJECT = 'Ваш код владельца Tamberlo';

/**
 * Labels stand in the nominative between guillemets and are inserted unchanged. The sentences
 * attach their grammar to the neuter "Поле", as in "обязательно" and "должно", so a label of any
 * gender fits without being declined.
 */
export const ru: ServiceTexts = {
  labels: {
    code: 'код владельца',
    name: 'имя',
    phone: 'номер телефона',
    address: 'адрес',
    email: 'адрес эл. почты',
    gender: 'пол',
    animal_id: 'животное',
    dob: 'дата рождения',
    visit_date: 'дата визита',
    lat: 'широта',
    lng: 'долгота',
    attach: 'фото направления',
  },
  required: (field) => `Поле «${field}» обязательно для заполнения.`,
  // "длиннее" calls for the genitive, so the forms differ from an ordinary count: `few` and `many`
  // are both "символов". 21 gives "21 символа", while 22 and 255 give "22 символов" and "255
  // символов".
  tooLong: (field, max) =>
    `Поле «${field}» не может быть длиннее ${max} ${form(max, 'символа', 'символов', 'символов')}.`,
  forbiddenCharacters: (field) => `Поле «${field}» содержит недопустимые символы.`,
  invalidEmail: (field) => `Поле «${field}» должно содержать действительный адрес эл. почты.`,
  notOneLine: (field) => `Поле «${field}» должно умещаться в одну строку.`,
  phoneCharacters: (field) =>
    `Поле «${field}» может содержать только цифры, пробелы, дефисы, скобки, точки и знак + в начале.`,
  phoneDigits: (field, min, max) => `Поле «${field}» должно содержать от ${min} до ${max} цифр.`,
  invalidChoice: (field) => `Выбранное значение поля «${field}» недопустимо.`,
  invalidDate: (field) => `Поле «${field}» не является датой в формате ГГГГ-ММ-ДД.`,
  // One positive number serves both ends of the range: 180 reads "от -180 до 180". A negative
  // `limit` would print two minus signs.
  invalidCoordinate: (field, limit) =>
    `Поле «${field}» должно быть числом от -${limit} до ${limit} или null.`,
  pictureNotAnAddress: (field) =>
    `Поле «${field}» должно быть изображением JPEG или PNG (адрес data:image/jpeg или data:image/png).`,
  pictureNotBase64: (field) => `Поле «${field}» не является корректным текстом base64.`,
  // The abbreviation "МБ" is not declined, so no call to `form` is needed.
  pictureTooLarge: (field, megabytes) => `Поле «${field}» не может быть больше ${megabytes} МБ.`,
  pictureNotJpegOrPng: (field) => `Поле «${field}» должно быть изображением JPEG или PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `Поле «${field}» не является изображением ${kind}, хотя так указано в его адресе.`,
  // "не более" takes the genitive as well, hence the repeated plural. 40 ends in 0, falls through
  // to `many` and reads "40 мегапикселей".
  pictureTooManyPixels: (field, megapixels) =>
    `В поле «${field}» слишком много пикселей: не более ${megapixels} ${form(megapixels, 'мегапикселя', 'мегапикселей', 'мегапикселей')}.`,
  pictureUnreadable: (field) => `Поле «${field}» не удалось прочитать как изображение.`,
  birthDateInFuture: 'Дата рождения не может быть позже сегодняшнего дня.',
  visitDateOutOfRange:
    'Дата визита должна быть не раньше сегодняшнего дня и не позже чем через год.',
  emailTaken: 'Этот адрес эл. почты уже занят.',
  ownerCodeShape: 'Код владельца должен состоять из 10 цифр.',
  ownerCodeInvalid: 'Неверный код владельца.',
  unauthenticated: 'Вход не выполнен.',
  signedIn: 'Вход выполнен.',
  signedOutEverywhere: 'Выход выполнен на всех устройствах.',
  signedOut: 'Выход выполнен.',
  accountCreated: 'Ваша учётная запись создана. Код владельца отправлен на вашу эл. почту.',
  codeHeldAfterEmailChange:
    'Адрес эл. почты этой учётной записи был изменён менее суток назад, поэтому код владельца пока нельзя отправить на него. Обратитесь в лабораторию.',
  codeSentIfKnown: 'Если этот адрес принадлежит учётной записи, код владельца отправлен на него.',
  visitRecorded:
    'Ваша заявка на визит на дом зарегистрирована. Наша служба поддержки свяжется с вами, чтобы её подтвердить.',
  profileUpdated: 'Ваш профиль обновлён.',
  // The spread hands over the three forms in the order one, few, many, so the entries of UNITS
  // must keep that order. 1, 2 and 30 with 'minute' give "1 минуту", "2 минуты" and "30 минут".
  tooManyAttempts: ({ amount, unit }) =>
    `Слишком много попыток. Повторите попытку через ${amount} ${form(amount, ...UNITS[unit])}.`,
  networkHeld: ({ amount, unit }) =>
    `Слишком много неудачных попыток входа из вашей сети. Повторите попытку через ${amount} ${form(amount, ...UNITS[unit])}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Сейчас в лаборатории слишком много неудачных попыток входа. Повторите попытку через ${amount} ${form(amount, ...UNITS[unit])}.`,
  // The forms are in the accusative, as objects of "подали": 1 gives "заявку", 3 "заявки", 5
  // "заявок". The space after the inserted noun is what separates it from the next piece of the
  // sentence.
  visitQuotaReached: (perDay) =>
    `За последние 24 часа вы подали ${perDay} ${form(perDay, 'заявку', 'заявки', 'заявок')} ` +
    'на визит на дом — это максимум, который мы принимаем. ' +
    'Повторите попытку завтра или позвоните в лабораторию.',
  serviceFailed: 'Сервису не удалось обработать запрос.',
  bodyTooLarge: 'Слишком большой запрос.',
  // The code is described to the reader as their password, so whatever handles this body handles a
  // credential.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Здравствуйте, ${name}!\n\nДобро пожаловать в ветеринарную лабораторию Tamberlo. ` +
      `Ваш код владельца: ${code}.\n` +
      'Входите с ним в приложение Tamberlo и никому его не сообщайте — это ваш пароль.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Здравствуйте, ${name}!\n\nВаш код владельца: ${code}.\n` +
      'Если вы его не запрашивали, просто не обращайте внимания на это письмо.\n',
  }),
  // The sentence opens with `at`, although it is the fourth parameter; the order of the arguments
  // follows ServiceTexts and not the Russian word order. The time is labelled UTC but not
  // converted, so the caller must pass it in that zone.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Адрес эл. почты вашей учётной записи Tamberlo изменён',
    body:
      `Здравствуйте, ${name}!\n\n${at} (UTC) адрес эл. почты вашей учётной записи Tamberlo ` +
      `был изменён с ${from} на ${to}.\n` +
      'Письма об учётной записи, в том числе с кодом владельца, теперь приходят на новый адрес; код владельца будет отправляться туда только через сутки после изменения.\n\n' +
      'Если вы не меняли адрес, в течение 30 дней откройте эту ссылку, чтобы отменить изменение и завершить все сеансы входа в вашу учётную запись:\n' +
      `${link}\n` +
      'Затем позвоните в лабораторию.\n',
  }),
};
