/*
 * Supplies the Spanish wording of the service in one ServiceTexts object, covering field labels,
 * validation errors, replies and mails. Constant sentences are strings, and the rest are functions
 * that fill a template from their arguments and hand the text back. Validation messages speak of
 * "el campo" followed by the quoted label, so adjectives and verbs agree with that masculine noun
 * and not with the label. The reader is addressed informally with "tú", in messages and mails
 * alike.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * Singular at index 0, plural at index 1; the waiting messages below pick between them by
 * comparing the amount with 1.
 */
const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['segundo', 'segundos'],
  minute: ['minuto', 'minutos'],
  hour: ['hora', 'horas'],
};

/**
 * Used for both mails that carry the owner code, so a change here alters the two together.
 */
const SUBJECT = 'Tu código de propietario de Tamberlo';

export const es: ServiceTexts = {
  labels: {
    code: 'código de propietario',
    name: 'nombre',
    phone: 'número de teléfono',
    address: 'dirección',
    email: 'correo electrónico',
    gender: 'sexo',
    animal_id: 'animal',
    dob: 'fecha de nacimiento',
    visit_date: 'fecha de la visita',
    lat: 'latitud',
    lng: 'longitud',
    attach: 'foto de la receta',
  },
  // Because "obligatorio" describes "campo", a feminine label such as "dirección" needs no other
  // ending: "El campo «dirección» es obligatorio."
  required: (field) => `El campo «${field}» es obligatorio.`,
  tooLong: (field, max) => `El campo «${field}» no puede tener más de ${max} caracteres.`,
  forbiddenCharacters: (field) => `El campo «${field}» contiene caracteres no permitidos.`,
  invalidEmail: (field) =>
    `El campo «${field}» debe ser una dirección de correo electrónico válida.`,
  notOneLine: (field) => `El campo «${field}» debe ir en una sola línea.`,
  phoneCharacters: (field) =>
    `El campo «${field}» solo puede contener dígitos, espacios, guiones, paréntesis, puntos y un + al principio.`,
  // Both bounds are printed as the allowed range, so they have to be inclusive: 7 and 15 would
  // read as "entre 7 y 15 dígitos".
  phoneDigits: (field, min, max) => `El campo «${field}» debe tener entre ${min} y ${max} dígitos.`,
  invalidChoice: (field) => `El valor elegido para «${field}» no es válido.`,
  // AAAA stands for the year in Spanish; the expected order of year, month and day is the same as
  // in the other languages.
  invalidDate: (field) => `El campo «${field}» no es una fecha válida con el formato AAAA-MM-DD.`,
  // The lower bound is the same number with a minus written before it, so a limit of 180 reads
  // "entre -180 y 180". The word null is left as the literal a client sends.
  invalidCoordinate: (field, limit) =>
    `El campo «${field}» debe ser un número entre -${limit} y ${limit}, o null.`,
  pictureNotAnAddress: (field) =>
    `El campo «${field}» debe ser una imagen JPEG o PNG (una dirección data:image/jpeg o data:image/png).`,
  pictureNotBase64: (field) => `El campo «${field}» no es un texto base64 válido.`,
  pictureTooLarge: (field, megabytes) =>
    `El campo «${field}» no puede superar los ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `El campo «${field}» debe ser una imagen JPEG o PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `El campo «${field}» no es una imagen ${kind}, aunque su dirección lo indique.`,
  // The limit is counted in millions of pixels, unlike pictureTooLarge, which limits the data in
  // MB; a small file can still exceed this one.
  pictureTooManyPixels: (field, megapixels) =>
    `El campo «${field}» tiene demasiados píxeles: como máximo ${megapixels} megapíxeles.`,
  pictureUnreadable: (field) => `No se ha podido leer el campo «${field}» como imagen.`,
  birthDateInFuture: 'La fecha de nacimiento no puede ser posterior a hoy.',
  visitDateOutOfRange: 'La fecha de la visita debe estar entre hoy y dentro de un año.',
  emailTaken: 'Este correo electrónico ya está en uso.',
  ownerCodeShape: 'El código de propietario debe tener 10 dígitos.',
  ownerCodeInvalid: 'El código de propietario no es válido.',
  unauthenticated: 'No has iniciado sesión.',
  signedIn: 'Sesión iniciada.',
  signedOutEverywhere: 'Sesión cerrada en todos los dispositivos.',
  signedOut: 'Sesión cerrada.',
  accountCreated:
    'Tu cuenta se ha creado. Te hemos enviado el código de propietario por correo electrónico.',
  codeHeldAfterEmailChange:
    'La dirección de correo electrónico de esta cuenta se cambió hace menos de un día, así que todavía no se le puede enviar el código de propietario. Ponte en contacto con el laboratorio.',
  codeSentIfKnown:
    'Si esta dirección pertenece a una cuenta, le hemos enviado su código de propietario.',
  visitRecorded:
    'Hemos registrado tu solicitud de visita a domicilio. Nuestro servicio de atención al cliente se pondrá en contacto contigo para confirmarla.',
  profileUpdated: 'Tu perfil se ha actualizado.',
  // The comparison is with exactly 1, so 1 hour gives "1 hora", 2 hours give "2 horas" and 0
  // seconds give "0 segundos". The unit must be a key of UNITS, which the Record type makes the
  // compiler check.
  tooManyAttempts: ({ amount, unit }) =>
    `Demasiados intentos. Inténtalo de nuevo dentro de ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  networkHeld: ({ amount, unit }) =>
    `Demasiados inicios de sesión fallidos desde tu red. Inténtalo de nuevo dentro de ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  // Speaks of failed sign-ins at the laboratory as a whole, whereas networkHeld speaks of the
  // reader's own network; the two must not be swapped, as they tell the reader different causes.
  laboratoryHeld: ({ amount, unit }) =>
    `Demasiados inicios de sesión fallidos en el laboratorio ahora mismo. Inténtalo de nuevo dentro de ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  visitQuotaReached: (perDay) =>
    `Has solicitado ${perDay} visitas a domicilio en las últimas 24 horas, el máximo que aceptamos. ` +
    'Inténtalo de nuevo mañana o llama al laboratorio.',
  serviceFailed: 'El servicio no ha podido procesar la solicitud.',
  bodyTooLarge: 'La solicitud es demasiado grande.',
  // The greeting ends in a colon, as Spanish letters do, and the text after it goes on in lower
  // case.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hola, ${name}:\n\nte damos la bienvenida al Laboratorio Veterinario Tamberlo. ` +
      `Tu código de propietario es ${code}.\n` +
      'Úsalo para iniciar sesión en la aplicación Tamberlo y no se lo des a nadie: es tu contraseña.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hola, ${name}:\n\ntu código de propietario es ${code}.\n` +
      'Si no lo has pedido, puedes ignorar este correo.\n',
  }),
  // The mail states two periods in its wording: one day before the code goes to the new address,
  // and 30 days for the link. The first also appears in codeHeldAfterEmailChange, so the two texts
  // have to be changed together.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Se ha cambiado el correo electrónico de tu cuenta de Tamberlo',
    body:
      `Hola, ${name}:\n\nel correo electrónico de tu cuenta de Tamberlo se cambió de ${from} ` +
      `a ${to} el ${at} (UTC).\n` +
      'Los correos sobre tu cuenta, incluido el código de propietario, llegan ahora a la nueva dirección; el código de propietario solo se envía allí a partir de un día después del cambio.\n\n' +
      'Si no has hecho tú este cambio, abre este enlace en un plazo de 30 días para deshacerlo y cerrar todas las sesiones de tu cuenta:\n' +
      `${link}\n` +
      'Después, llama al laboratorio.\n',
  }),
};
