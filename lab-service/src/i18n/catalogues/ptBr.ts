/*
 * Supplies the Brazilian Portuguese wording for field labels, validation errors, account and visit
 * notices, and three mails. Fixed sentences are plain strings; those that carry a value are arrow
 * functions that only build and return text, so they keep no state and can be called in any order.
 * The names of the time units are borrowed from the `pt` catalogue, so an edit to UNITS there also
 * changes the wait messages here.
 */
import { UNITS } from './pt';
import type { ServiceTexts } from '../texts';

/**
 * Shared by the two mails that deliver the code. It names the code without showing it, so the
 * digits appear in the body alone.
 */
const SUBJECT = 'Seu código do tutor Tamberlo';

/**
 * The functions below leave their parameters unannotated because the types come from ServiceTexts;
 * without this annotation they would be untyped.
 */
export const ptBr: ServiceTexts = {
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
    attach: 'foto da receita',
  },
  // `field` is printed exactly as passed: nothing here looks it up in `labels`, so the caller
  // hands over the text to show. "obrigatório" agrees with "campo" and not with the label, which
  // lets a feminine label such as "data da visita" fit unchanged.
  required: (field) => `O campo "${field}" é obrigatório.`,
  tooLong: (field, max) => `O campo "${field}" não pode ter mais de ${max} caracteres.`,
  forbiddenCharacters: (field) => `O campo "${field}" contém caracteres não permitidos.`,
  invalidEmail: (field) => `O campo "${field}" deve ser um endereço de e-mail válido.`,
  notOneLine: (field) => `O campo "${field}" deve ficar em uma única linha.`,
  phoneCharacters: (field) =>
    `O campo "${field}" só pode conter dígitos, espaços, hífens, parênteses, pontos e um + no início.`,
  phoneDigits: (field, min, max) => `O campo "${field}" deve ter entre ${min} e ${max} dígitos.`,
  invalidChoice: (field) => `O valor selecionado para "${field}" é inválido.`,
  invalidDate: (field) => `O campo "${field}" não é uma data válida no formato AAAA-MM-DD.`,
  // The minus sign is typed in front of the same number, so `limit` has to be positive: 90 gives
  // "entre -90 e 90".
  invalidCoordinate: (field, limit) =>
    `O campo "${field}" deve ser um número entre -${limit} e ${limit}, ou null.`,
  pictureNotAnAddress: (field) =>
    `O campo "${field}" deve ser uma imagem JPEG ou PNG (um endereço data:image/jpeg ou data:image/png).`,
  pictureNotBase64: (field) => `O campo "${field}" não é um texto base64 válido.`,
  // The figure must already be in megabytes, as no bytes are converted here; 5 reads "mais de 5
  // MB".
  pictureTooLarge: (field, megabytes) => `O campo "${field}" não pode ter mais de ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `O campo "${field}" deve ser uma imagem JPEG ou PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `O campo "${field}" não é uma imagem ${kind}, ao contrário do que diz o endereço.`,
  pictureTooManyPixels: (field, megapixels) =>
    `O campo "${field}" tem pixels demais: no máximo ${megapixels} megapixels.`,
  pictureUnreadable: (field) => `Não foi possível ler o campo "${field}" como imagem.`,
  birthDateInFuture: 'A data de nascimento não pode ser posterior a hoje.',
  visitDateOutOfRange: 'A data da visita deve estar entre hoje e daqui a um ano.',
  emailTaken: 'Este e-mail já está em uso.',
  ownerCodeShape: 'O código do tutor deve ter 10 dígitos.',
  ownerCodeInvalid: 'O código do tutor não é válido.',
  unauthenticated: 'Você não está conectado.',
  signedIn: 'Login realizado.',
  signedOutEverywhere: 'Logout realizado em todos os dispositivos.',
  signedOut: 'Logout realizado.',
  accountCreated: 'Sua conta foi criada. Seu código do tutor foi enviado para o seu e-mail.',
  codeHeldAfterEmailChange:
    'O e-mail desta conta foi alterado há menos de um dia, então o código do tutor ainda não pode ser enviado para ele. Entre em contato com o laboratório.',
  codeSentIfKnown:
    'Se este endereço pertencer a uma conta, o código do tutor foi enviado para ele.',
  visitRecorded:
    'Seu pedido de visita domiciliar foi registrado. Nossa central de atendimento vai entrar em contato com você para confirmá-lo.',
  profileUpdated: 'Seu perfil foi atualizado.',
  // UNITS[unit] is read as a pair: index 0 goes with exactly 1, index 1 with every other amount,
  // zero included. Swapping the pair in `pt` would turn the forms round here too.
  tooManyAttempts: ({ amount, unit }) =>
    `Muitas tentativas. Tente novamente em ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  networkHeld: ({ amount, unit }) =>
    `Muitas tentativas de login malsucedidas na sua rede. Tente novamente em ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  // The choice of form is written out again in each of the three wait messages, so a change to it
  // has to be made in all of them.
  laboratoryHeld: ({ amount, unit }) =>
    `Muitas tentativas de login malsucedidas no laboratório neste momento. Tente novamente em ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  visitQuotaReached: (perDay) =>
    `Você pediu ${perDay} visitas domiciliares nas últimas 24 horas, o máximo que aceitamos. ` +
    'Tente novamente amanhã ou ligue para o laboratório.',
  serviceFailed: 'O serviço não conseguiu processar a solicitação.',
  bodyTooLarge: 'A solicitação é grande demais.',
  // The body tells the reader that the code is their password, so the returned text needs the same
  // care as a password.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Olá, ${name},\n\nboas-vindas ao Laboratório Veterinário Tamberlo. Seu código do tutor é ${code}.\n` +
      'Use-o para entrar no aplicativo Tamberlo e não o compartilhe com ninguém: ele é a sua senha.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Olá, ${name},\n\nseu código do tutor é ${code}.\n` +
      'Se você não o pediu, pode ignorar este e-mail.\n',
  }),
  // `at` is printed in front of a typed "(UTC)", so it has to arrive as text already in that zone.
  // The 30 days and the one-day delay are typed too: a change to either period must be repeated
  // here.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'O e-mail da sua conta Tamberlo foi alterado',
    body:
      `Olá, ${name},\n\no e-mail da sua conta Tamberlo foi alterado de ${from} para ${to} ` +
      `em ${at} (UTC).\n` +
      'Os e-mails sobre a sua conta, incluindo o código do tutor, agora vão para o novo endereço; o código do tutor só é enviado para lá a partir de um dia após a alteração.\n\n' +
      'Se você não fez essa alteração, abra este link em até 30 dias para desfazê-la e encerrar todos os acessos à sua conta:\n' +
      `${link}\n` +
      'Depois, ligue para o laboratório.\n',
  }),
};
