/*
 * Supplies the Arabic wording of the service: field labels, validation errors, status replies and
 * mails, gathered in one object typed as ServiceTexts. Fixed messages are plain strings; those
 * that need a field name, a limit or a time are functions that build the sentence when called and
 * keep no state. The messages that ask the user to wait share one helper, because Arabic changes
 * the unit's form with the number. The mail functions return a subject and a plain-text body and
 * send nothing themselves.
 */
import type { ServiceTexts, Wait } from '../texts';

// One, two (the dual), three to ten (plural), and eleven on (singular after the number).
const UNITS: Record<Wait['unit'], [string, string, string, string]> = {
  second: ['ثانية واحدة', 'ثانيتين', 'ثوانٍ', 'ثانية'],
  minute: ['دقيقة واحدة', 'دقيقتين', 'دقائق', 'دقيقة'],
  hour: ['ساعة واحدة', 'ساعتين', 'ساعات', 'ساعة'],
};

/**
 * The words for one and two already carry the number, so those amounts return early without a
 * digit. Otherwise the last two digits choose the form: 5 takes the plural, 11 the singular, 103
 * leaves 3 and takes the plural again, 100 leaves 0 and takes the singular. An amount of 0 also
 * ends in the last form.
 */
function wait({ amount, unit }: Wait): string {
  const [one, two, few, many] = UNITS[unit];
  if (amount === 1) return one;
  if (amount === 2) return two;
  const lastTwo = amount % 100;
  return `${amount} ${lastTwo >= 3 && lastTwo <= 10 ? few : many}`;
}

const SUBJECT = 'رمز المالك الخاص بك في Tamberlo';

export const ar: ServiceTexts = {
  labels: {
    code: 'رمز المالك',
    name: 'الاسم',
    phone: 'رقم الهاتف',
    address: 'العنوان',
    email: 'البريد الإلكتروني',
    gender: 'الجنس',
    animal_id: 'الحيوان',
    dob: 'تاريخ الميلاد',
    visit_date: 'تاريخ الزيارة',
    lat: 'خط العرض',
    lng: 'خط الطول',
    attach: 'صورة الوصفة الطبية',
  },
  required: (field) => `حقل «${field}» مطلوب.`,
  // The noun after the number is fixed in the form that follows 11 to 99, so the sentence reads
  // correctly for a max in that range.
  tooLong: (field, max) => `يجب ألا يتجاوز طول «${field}» ${max} حرفًا.`,
  forbiddenCharacters: (field) => `يحتوي «${field}» على أحرف غير مسموح بها.`,
  invalidEmail: (field) => `يجب أن يكون «${field}» عنوان بريد إلكتروني صالحًا.`,
  notOneLine: (field) => `يجب كتابة «${field}» في سطر واحد.`,
  phoneCharacters: (field) =>
    `يجب ألا يحتوي «${field}» إلا على أرقام ومسافات وشرطات وأقواس ونقاط وعلامة + في أوله.`,
  phoneDigits: (field, min, max) => `يجب أن يتكون «${field}» من ${min} إلى ${max} رقمًا.`,
  invalidChoice: (field) => `القيمة المختارة في «${field}» غير صالحة.`,
  invalidDate: (field) => `«${field}» ليس تاريخًا صالحًا بالصيغة YYYY-MM-DD.`,
  // The limit is passed as a positive number and the minus sign is written here: 90 gives the
  // range -90 to 90. The word null stays untranslated because it is the literal value a client may
  // send.
  invalidCoordinate: (field, limit) =>
    `يجب أن يكون «${field}» رقمًا بين -${limit} و${limit}، أو null.`,
  // The verbs in the picture messages are feminine to agree with the label of attach; a masculine
  // label there would need them reworded.
  pictureNotAnAddress: (field) =>
    `يجب أن تكون «${field}» بصيغة JPEG أو PNG (عنوان data:image/jpeg أو data:image/png).`,
  pictureNotBase64: (field) => `«${field}» ليست نص base64 صالحًا.`,
  pictureTooLarge: (field, megabytes) => `يجب ألا يتجاوز حجم «${field}» ${megabytes} ميغابايت.`,
  pictureNotJpegOrPng: (field) => `يجب أن تكون «${field}» صورة بصيغة JPEG أو PNG.`,
  pictureNotAsDeclared: (field, kind) => `«${field}» ليست صورة ${kind} مع أن عنوانها يذكر ذلك.`,
  pictureTooManyPixels: (field, megapixels) =>
    `عدد البكسلات في «${field}» كبير جدًا: الحد الأقصى ${megapixels} ميغابكسل.`,
  pictureUnreadable: (field) => `تعذّرت قراءة «${field}» كصورة.`,
  birthDateInFuture: 'يجب أن يكون تاريخ الميلاد اليوم أو قبله.',
  visitDateOutOfRange: 'يجب أن يكون تاريخ الزيارة بين اليوم وسنة من اليوم.',
  emailTaken: 'هذا البريد الإلكتروني مستخدم من قبل.',
  ownerCodeShape: 'يجب أن يتكون رمز المالك من 10 أرقام.',
  ownerCodeInvalid: 'رمز المالك غير صالح.',
  unauthenticated: 'لم يتم تسجيل الدخول.',
  signedIn: 'تم تسجيل الدخول.',
  signedOutEverywhere: 'تم تسجيل الخروج من جميع الأجهزة.',
  signedOut: 'تم تسجيل الخروج.',
  accountCreated: 'تم إنشاء حسابك. أُرسل رمز المالك إلى بريدك الإلكتروني.',
  codeHeldAfterEmailChange:
    'تم تغيير البريد الإلكتروني لهذا الحساب منذ أقل من يوم، لذا لا يمكن إرسال رمز المالك إليه بعد. يرجى التواصل مع المختبر.',
  codeSentIfKnown: 'إذا كان هذا العنوان مرتبطًا بحساب، فقد أُرسل رمز المالك إليه.',
  visitRecorded: 'تم تسجيل طلب الزيارة المنزلية. سيتواصل معك فريق خدمة العملاء لتأكيده.',
  profileUpdated: 'تم تحديث ملفك الشخصي.',
  tooManyAttempts: (time) => `محاولات كثيرة جدًا. يرجى المحاولة مرة أخرى بعد ${wait(time)}.`,
  networkHeld: (time) =>
    `محاولات تسجيل دخول فاشلة كثيرة جدًا من شبكتك. يرجى المحاولة مرة أخرى بعد ${wait(time)}.`,
  laboratoryHeld: (time) =>
    `محاولات تسجيل دخول فاشلة كثيرة جدًا لدى المختبر في هذه اللحظة. يرجى المحاولة مرة أخرى بعد ${wait(time)}.`,
  // The count stands in brackets after the sentence, so no noun has to agree with it.
  visitQuotaReached: (perDay) =>
    `لقد بلغت الحد الأقصى لطلبات الزيارة المنزلية خلال آخر 24 ساعة (${perDay}). ` +
    'يرجى المحاولة غدًا أو الاتصال بالمختبر.',
  serviceFailed: 'تعذّر على الخدمة معالجة الطلب.',
  bodyTooLarge: 'حجم الطلب كبير جدًا.',
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `مرحبًا ${name}،\n\nأهلًا بك في مختبر Tamberlo البيطري. رمز المالك الخاص بك هو ${code}.\n` +
      'سجّل الدخول به إلى تطبيق Tamberlo واحتفظ به لنفسك، فهو كلمة المرور الخاصة بك.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `مرحبًا ${name}،\n\nرمز المالك الخاص بك هو ${code}.\n` +
      'إذا لم تطلبه، يمكنك تجاهل هذه الرسالة.\n',
  }),
  // The time is inserted as given and followed by "(UTC)", so the caller must pass text already in
  // UTC. The one-day and 30-day periods are part of the wording and have to be edited here if they
  // change.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'تم تغيير البريد الإلكتروني لحسابك في Tamberlo',
    body:
      `مرحبًا ${name}،\n\nتم تغيير البريد الإلكتروني لحسابك في Tamberlo من ${from} إلى ${to} ` +
      `في ${at} (UTC).\n` +
      'ستُرسَل الرسائل الخاصة بحسابك، ومنها رمز المالك، إلى العنوان الجديد من الآن؛ ولن يُرسَل رمز المالك إليه إلا بعد يوم من التغيير.\n\n' +
      'إذا لم تقم بهذا التغيير، افتح هذا الرابط خلال 30 يومًا لإلغائه وإنهاء كل جلسات الدخول إلى حسابك:\n' +
      `${link}\n` +
      'ثم يرجى الاتصال بالمختبر.\n',
  }),
};
