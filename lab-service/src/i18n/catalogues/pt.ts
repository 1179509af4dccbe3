/*
 * Supplies the European Portuguese wording of the service's messages and mails. Fixed texts are
 * strings, and texts with values are functions that return a sentence, or a subject and body,
 * built from their arguments. UNITS is exported as well as the catalogue, so a change to its words
 * or to their order reaches whatever imports it, while SUBJECT stays private to the two mails that
 * use it. The functions keep no state and do not call each other.
 */
import type { ServiceTexts, Wait } from '../texts';

/** Units of a wait, one and more; Brazilian Portuguese has the same. */
export const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['segundo', 'segundos'],
  minute: ['minuto', 'minutos'],
  hour: ['hora', 'horas'],
};

const SUBJECT = 'O seu código do tutor Tamberlo';

/**
 * The word choice is that of Portugal (palavra-passe, registado, ligação for a link), so edits
 * should not mix in Brazilian terms.
 */
export const pt: ServiceTexts = {
  labels: {
    code: 'código do tutor',
    name: 'nome',
    phone: 'número de telefone',
    address: 'endereço',
    email: 'e-mail',
    gender: 'sexo',
    animal_id: 'animal',
    dob: 'data de nascimento',
    visit_date: 'data da visita',
    lat: 'latitude',
    lng: 'longitude',
    attach: 'fotografia da receita',
  },
  required: (field) => `O campo «${field}» é obrigatório.`,
  tooLong: (field, max) => `O campo «${field}» não pode ter mais de ${max} caracteres.`,
  forbiddenCharacters: (field) => `O campo «${field}» contém caracteres não permitidos.`,
  invalidEmail: (field) => `O campo «${field}» tem de ser um endereço de e-mail válido.`,
  notOneLine: (field) => `O campo «${field}» tem de estar numa só linha.`,
  phoneCharacters: (field) =>
    `O campo «${field}» só pode ter algarismos, espaços, hífenes, parênteses, pontos e um + no início.`,
  phoneDigits: (field, min, max) =>
    `O campo «${field}» tem de ter entre ${min} e ${max} algarismos.`,
  invalidChoice: (field) => `O valor escolhido para «${field}» é inválido.`,
  invalidDate: (field) => `O campo «${field}» não é uma data válida no formato AAAA-MM-DD.`,
  // The bound appears twice, the first time with a minus sign in front, so it has to be passed as
  // a positive number: 180 reads entre -180 e 180.
  invalidCoordinate: (field, limit) =>
    `O campo «${field}» tem de ser um número entre -${limit} e ${limit}, ou null.`,
  pictureNotAnAddress: (field) =>
    `O campo «${field}» tem de ser uma imagem JPEG ou PNG (um endereço data:image/jpeg ou data:image/png).`,
  pictureNotBase64: (field) => `O campo «${field}» não é um texto base64 válido.`,
  pictureTooLarge: (field, megabytes) => `O campo «${field}» não pode ter mais de ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `O campo «${field}» tem de ser uma imagem JPEG ou PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `O campo «${field}» não é uma imagem ${kind}, ao contrário do que diz o seu endereço.`,
  // The limit comes in millions of pixels, not in pixels: 40 reads no máximo 40 megapíxeis.
  pictureTooManyPixels: (field, megapixels) =>
    `O campo «${field}» tem demasiados píxeis: no máximo ${megapixels} megapíxeis.`,
  pictureUnreadable: (field) => `Não foi possível ler o campo «${field}» como imagem.`,
  birthDateInFuture: 'A data de nascimento não pode ser posterior a hoje.',
  visitDateOutOfRange: 'A data da visita tem de estar entre hoje e daqui a um ano.',
  emailTaken: 'Este e-mail já está a ser utilizado.',
  ownerCodeShape: 'O código do tutor tem de ter 10 algarismos.',
  ownerCodeInvalid: 'O código do tutor não é válido.',
  unauthenticated: 'Sessão não iniciada.',
  signedIn: 'Sessão iniciada.',
  signedOutEverywhere: 'Sessão terminada em todos os dispositivos.',
  signedOut: 'Sessão terminada.',
  accountCreated: 'A sua conta foi criada. O seu código do tutor foi enviado para o seu e-mail.',
  codeHeldAfterEmailChange:
    'O e-mail desta conta foi alterado há menos de um dia, por isso o código do tutor ainda não pode ser enviado para ele. Contacte o laboratório.',
  codeSentIfKnown:
    'Se este endereço pertencer a uma conta, o código do tutor foi enviado para ele.',
  visitRecorded:
    'O seu pedido de visita ao domicílio foi registado. O nosso apoio ao cliente vai contactá-lo para o confirmar.',
  profileUpdated: 'O seu perfil foi atualizado.',
  // Index 0 is used for exactly 1: daqui a 1 hora, but daqui a 2 horas and daqui a 0 horas. The
  // amount is not converted, so 90 with minute reads 90 minutos.
  tooManyAttempts: ({ amount, unit }) =>
    `Demasiadas tentativas. Tente novamente daqui a ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  // Differs from tooManyAttempts by naming the reader's own network as the source of the failures;
  // laboratoryHeld speaks of failures at the laboratory instead.
  networkHeld: ({ amount, unit }) =>
    `Demasiadas tentativas falhadas de iniciar sessão a partir da sua rede. Tente novamente daqui a ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Demasiadas tentativas falhadas de iniciar sessão no laboratório neste momento. Tente novamente daqui a ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  visitQuotaReached: (perDay) =>
    `Pediu ${perDay} visitas ao domicílio nas últimas 24 horas, o máximo que aceitamos. ` +
    'Tente novamente amanhã ou ligue para o laboratório.',
  serviceFailed: 'O serviço não conseguiu processar o pedido.',
  bodyTooLarge: 'O pedido é demasiado grande.',
  // The body tells the reader that the code is the password, so the returned object is
  // confidential and does not belong in a log.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Olá ${name},\n\ndamos-lhe as boas-vindas ao Laboratório Veterinário Tamberlo. ` +
      `O seu código do tutor é ${code}.\n` +
      'Use-o para iniciar sessão na aplicação Tamberlo e guarde-o só para si: é a sua palavra-passe.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Olá ${name},\n\no seu código do tutor é ${code}.\n` +
      'Se não o pediu, pode ignorar esta mensagem.\n',
  }),
  // The link goes on its own line, with a line break before and after, so that no full stop or
  // letter attaches to it. The one-day delay for the code and the 30 days for the link are plain
  // words here; if those rules change, the text has to follow.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'O e-mail da sua conta Tamberlo foi alterado',
    body:
      `Olá ${name},\n\no e-mail da sua conta Tamberlo foi alterado de ${from} para ${to} ` +
      `em ${at} (UTC).\n` +
      'As mensagens sobre a sua conta, incluindo o código do tutor, passam a ir para o novo endereço; o código do tutor só é enviado para lá a partir de um dia após a alteração.\n\n' +
      'Se não fez esta alteração, abra esta ligação no prazo de 30 dias para a anular e terminar todas as sessões da sua conta:\n' +
      `${link}\n` +
      'Depois, ligue para o laboratório.\n',
  }),
};
