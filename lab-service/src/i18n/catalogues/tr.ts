/*
 * Supplies the Turkish wording for labels, validation errors, notices and mails. Turkish marks
 * grammar with suffixes that depend on the sounds of the word they join, which cannot be known for
 * an inserted value; the sentences therefore put the suffixes on a fixed word beside the value.
 * Waits are built from the amount and a word from UNITS. The functions return text and leave
 * nothing behind.
 */
import type { ServiceTexts, Wait } from '../texts';

// A unit after a number stays singular.
const UNITS: Record<Wait['unit'], string> = { second: 'saniye', minute: 'dakika', hour: 'saat' };

/**
 * Both mails that contain an owner code use this subject; the notice of a changed address does
 * not, as it carries no code.
 */
const SUBJECT = 'Tamberlo sahip kodunuz';

/**
 * ServiceTexts supplies the parameter types and checks the names of the entries, so a misspelt key
 * is reported at compile time.
 */
export const tr: ServiceTexts = {
  labels: {
    code: 'sahip kodu',
    name: 'ad soyad',
    phone: 'telefon numarası',
    address: 'adres',
    email: 'e-posta adresi',
    gender: 'cinsiyet',
    animal_id: 'hayvan',
    dob: 'doğum tarihi',
    visit_date: 'ziyaret tarihi',
    lat: 'enlem',
    lng: 'boylam',
    attach: 'reçete fotoğrafı',
  },
  // "alanı" follows the quoted label and takes the grammar in its place. The label stays as it is
  // in every sentence, including those that need another case, such as "alanında" below.
  required: (field) => `"${field}" alanı zorunludur.`,
  // "karakter" stays singular after a number, so one text serves every limit: 1 and 255 both fit.
  tooLong: (field, max) => `"${field}" alanı en fazla ${max} karakter olabilir.`,
  forbiddenCharacters: (field) => `"${field}" alanı izin verilmeyen karakterler içeriyor.`,
  invalidEmail: (field) => `"${field}" alanı geçerli bir e-posta adresi olmalıdır.`,
  notOneLine: (field) => `"${field}" alanı tek satırda yazılmalıdır.`,
  phoneCharacters: (field) =>
    `"${field}" alanı yalnızca rakam, boşluk, kısa çizgi, parantez, nokta ve başta bir + içerebilir.`,
  // The separate word "ile" joins the two numbers, which spares them a suffix that would change
  // with how each number is pronounced.
  phoneDigits: (field, min, max) =>
    `"${field}" alanı ${min} ile ${max} arasında rakam içermelidir.`,
  invalidChoice: (field) => `"${field}" alanı için seçilen değer geçersiz.`,
  // The letters are the Turkish initials for year, month and day; the expected order is year,
  // month, day.
  invalidDate: (field) => `"${field}" alanı YYYY-AA-GG biçiminde geçerli bir tarih değil.`,
  // The text adds the minus to the lower bound, so `limit` must be given as a positive number: 180
  // reads "-180 ile 180".
  invalidCoordinate: (field, limit) =>
    `"${field}" alanı -${limit} ile ${limit} arasında bir sayı ya da null olmalıdır.`,
  pictureNotAnAddress: (field) =>
    `"${field}" alanı JPEG veya PNG resmi olmalıdır (data:image/jpeg veya data:image/png adresi).`,
  pictureNotBase64: (field) => `"${field}" alanı geçerli bir base64 metni değil.`,
  pictureTooLarge: (field, megabytes) => `"${field}" alanı en fazla ${megabytes} MB olabilir.`,
  pictureNotJpegOrPng: (field) => `"${field}" alanı JPEG veya PNG resmi olmalıdır.`,
  pictureNotAsDeclared: (field, kind) =>
    `"${field}" alanı, adresinde öyle belirtilse de bir ${kind} resmi değil.`,
  // The figure is expected in megapixels already; a raw pixel count would be printed as if it were
  // megapixels.
  pictureTooManyPixels: (field, megapixels) =>
    `"${field}" alanında çok fazla piksel var: en fazla ${megapixels} megapiksel.`,
  pictureUnreadable: (field) => `"${field}" alanı resim olarak okunamadı.`,
  birthDateInFuture: 'Doğum tarihi bugünden sonra olamaz.',
  visitDateOutOfRange: 'Ziyaret tarihi bugün ile bir yıl sonrası arasında olmalıdır.',
  emailTaken: 'Bu e-posta adresi zaten kullanılıyor.',
  ownerCodeShape: 'Sahip kodu 10 haneli olmalıdır.',
  ownerCodeInvalid: 'Sahip kodu geçerli değil.',
  unauthenticated: 'Oturum açılmamış.',
  signedIn: 'Oturum açıldı.',
  signedOutEverywhere: 'Tüm cihazlarda oturum kapatıldı.',
  signedOut: 'Oturum kapatıldı.',
  accountCreated: 'Hesabınız oluşturuldu. Sahip kodunuz e-posta adresinize gönderildi.',
  codeHeldAfterEmailChange:
    'Bu hesabın e-posta adresi bir günden kısa süre önce değiştirildi; bu yüzden sahip kodu henüz bu adrese gönderilemez. Lütfen laboratuvarla iletişime geçin.',
  codeSentIfKnown: 'Bu adres bir hesaba aitse sahip kodu bu adrese gönderildi.',
  visitRecorded:
    'Ev ziyareti talebiniz kaydedildi. Müşteri hizmetlerimiz onaylamak için sizinle iletişime geçecek.',
  profileUpdated: 'Profiliniz güncellendi.',
  // "sonra" asks for no suffix on the unit, so the words of UNITS go in as they are: 45 and
  // 'second' give "45 saniye sonra".
  tooManyAttempts: ({ amount, unit }) =>
    `Çok fazla deneme yapıldı. Lütfen ${amount} ${UNITS[unit]} sonra tekrar deneyin.`,
  networkHeld: ({ amount, unit }) =>
    `Ağınızdan çok fazla başarısız oturum açma denemesi yapıldı. Lütfen ${amount} ${UNITS[unit]} sonra tekrar deneyin.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Şu anda laboratuvarda çok fazla başarısız oturum açma denemesi var. Lütfen ${amount} ${UNITS[unit]} sonra tekrar deneyin.`,
  // The number is the only variable part. The 24 hours are typed in, so a quota over another
  // period would need a new sentence as well as a new number.
  visitQuotaReached: (perDay) =>
    `Son 24 saat içinde ${perDay} ev ziyareti talep ettiniz; kabul ettiğimiz en yüksek sayı bu. ` +
    'Lütfen yarın tekrar deneyin ya da laboratuvarı arayın.',
  serviceFailed: 'Hizmet isteği işleyemedi.',
  bodyTooLarge: 'İstek çok büyük.',
  // The code comes after a colon so that it needs no suffix. The mail calls it the reader's
  // password, so the body should be treated as a secret.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Merhaba ${name},\n\nTamberlo Veteriner Laboratuvarı'na hoş geldiniz. Sahip kodunuz: ${code}.\n` +
      'Tamberlo uygulamasında bu kodla oturum açın ve kodu kimseyle paylaşmayın; bu kod sizin şifrenizdir.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Merhaba ${name},\n\nsahip kodunuz: ${code}.\n` +
      'Bu kodu siz istemediyseniz bu e-postayı dikkate almayabilirsiniz.\n',
  }),
  // "adresinden" and "adresine" carry the "from" and "to" endings, since an address cannot take
  // them reliably. The values appear in the order `at`, `from`, `to`, unlike the parameters. Keep
  // each ending with its own address when editing: exchanging them would reverse the change
  // described.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Tamberlo hesabınızın e-posta adresi değiştirildi',
    body:
      `Merhaba ${name},\n\nTamberlo hesabınızın e-posta adresi ${at} (UTC) tarihinde ` +
      `${from} adresinden ${to} adresine değiştirildi.\n` +
      'Hesabınızla ilgili e-postalar, sahip kodunuz da dahil, artık yeni adrese gidiyor; sahip kodu oraya ancak değişiklikten bir gün sonra gönderilir.\n\n' +
      'Bu değişikliği siz yapmadıysanız, geri almak ve hesabınızdaki tüm oturumları kapatmak için bu bağlantıyı 30 gün içinde açın:\n' +
      `${link}\n` +
      'Ardından lütfen laboratuvarı arayın.\n',
  }),
};
