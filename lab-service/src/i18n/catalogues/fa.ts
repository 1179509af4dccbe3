/*
 * Supplies the Persian wording of the service in one ServiceTexts object: labels, validation
 * errors, replies and mails. Messages with a variable part are functions that return a finished
 * sentence from their arguments and keep no state. Numbers are inserted by plain templates, so
 * they appear in Western digits, and the fixed texts write theirs the same way. Many words contain
 * a zero-width non-joiner, an invisible character that keeps two letters from joining; an edit
 * that drops it changes how the word is drawn.
 */
import type { ServiceTexts, Wait } from '../texts';

// A unit after a number stays singular.
const UNITS: Record<Wait['unit'], string> = { second: 'ثانیه', minute: 'دقیقه', hour: 'ساعت' };

/**
 * The subject of both mails that contain the owner code; it does not include the code itself.
 */
const SUBJECT = 'کد صاحب حیوان شما در Tamberlo';

export const fa: ServiceTexts = {
  labels: {
    code: 'کد صاحب حیوان',
    name: 'نام',
    phone: 'شماره تلفن',
    address: 'نشانی',
    email: 'ایمیل',
    gender: 'جنسیت',
    animal_id: 'حیوان',
    dob: 'تاریخ تولد',
    visit_date: 'تاریخ ویزیت',
    lat: 'عرض جغرافیایی',
    lng: 'طول جغرافیایی',
    attach: 'عکس نسخه',
  },
  // The label is quoted and Persian has no grammatical gender, so one sentence fits whichever
  // label is passed.
  required: (field) => `پر کردن «${field}» الزامی است.`,
  tooLong: (field, max) => `«${field}» نباید بیشتر از ${max} نویسه باشد.`,
  forbiddenCharacters: (field) => `«${field}» نویسه‌های غیرمجاز دارد.`,
  invalidEmail: (field) => `«${field}» باید یک نشانی ایمیل معتبر باشد.`,
  notOneLine: (field) => `«${field}» باید در یک خط نوشته شود.`,
  phoneCharacters: (field) =>
    `«${field}» فقط می‌تواند رقم، فاصله، خط تیره، پرانتز، نقطه و یک + در ابتدا داشته باشد.`,
  // Prints both bounds as an inclusive range, the smaller one first; the template does not reorder
  // them.
  phoneDigits: (field, min, max) => `«${field}» باید بین ${min} تا ${max} رقم داشته باشد.`,
  invalidChoice: (field) => `گزینهٔ انتخاب‌شده برای «${field}» نامعتبر است.`,
  // The pattern keeps its Latin letters, which show the year-first order that a value such as
  // 2024-03-09 follows.
  invalidDate: (field) => `«${field}» تاریخ معتبری با قالب YYYY-MM-DD نیست.`,
  // The limit is the distance from zero in either direction, so 180 stands for -180 to 180. Null
  // is named as well because the message counts it as an accepted value.
  invalidCoordinate: (field, limit) =>
    `«${field}» باید عددی بین -${limit} و ${limit} یا null باشد.`,
  pictureNotAnAddress: (field) =>
    `«${field}» باید تصویر JPEG یا PNG باشد (نشانی data:image/jpeg یا data:image/png).`,
  pictureNotBase64: (field) => `«${field}» متن base64 معتبری نیست.`,
  pictureTooLarge: (field, megabytes) => `حجم «${field}» نباید بیشتر از ${megabytes} مگابایت باشد.`,
  pictureNotJpegOrPng: (field) => `«${field}» باید تصویر JPEG یا PNG باشد.`,
  // The kind is what the picture's address claims to hold; the sentence says that the content is
  // something else.
  pictureNotAsDeclared: (field, kind) =>
    `«${field}» برخلاف آنچه نشانی‌اش می‌گوید، تصویر ${kind} نیست.`,
  pictureTooManyPixels: (field, megapixels) =>
    `«${field}» پیکسل‌های بیش از حد دارد: حداکثر ${megapixels} مگاپیکسل.`,
  pictureUnreadable: (field) => `«${field}» را نمی‌توان به‌عنوان تصویر خواند.`,
  birthDateInFuture: 'تاریخ تولد نباید بعد از امروز باشد.',
  visitDateOutOfRange: 'تاریخ ویزیت باید بین امروز و یک سال بعد باشد.',
  emailTaken: 'این ایمیل قبلاً ثبت شده است.',
  ownerCodeShape: 'کد صاحب حیوان باید 10 رقم باشد.',
  ownerCodeInvalid: 'کد صاحب حیوان معتبر نیست.',
  unauthenticated: 'وارد حساب کاربری نشده‌اید.',
  signedIn: 'وارد شدید.',
  signedOutEverywhere: 'از همهٔ دستگاه‌ها خارج شدید.',
  signedOut: 'خارج شدید.',
  accountCreated: 'حساب شما ساخته شد. کد صاحب حیوان به ایمیل شما فرستاده شد.',
  codeHeldAfterEmailChange:
    'ایمیل این حساب کمتر از یک روز پیش تغییر کرده است، بنابراین هنوز نمی‌توان کد صاحب حیوان را به آن فرستاد. لطفاً با آزمایشگاه تماس بگیرید.',
  codeSentIfKnown: 'اگر این نشانی متعلق به حسابی باشد، کد صاحب حیوان به آن فرستاده شده است.',
  visitRecorded:
    'درخواست ویزیت در منزل شما ثبت شد. همکاران ما در خدمات مشتریان برای تأیید آن با شما تماس می‌گیرند.',
  profileUpdated: 'نمایهٔ شما به‌روز شد.',
  // The unit is looked up without looking at the amount: 1 hour and 3 hours both use the same
  // word, so this template has no singular case to keep in step.
  tooManyAttempts: ({ amount, unit }) =>
    `تلاش‌ها بیش از حد مجاز است. لطفاً ${amount} ${UNITS[unit]} دیگر دوباره تلاش کنید.`,
  networkHeld: ({ amount, unit }) =>
    `تلاش‌های ناموفق ورود از شبکهٔ شما بیش از حد است. لطفاً ${amount} ${UNITS[unit]} دیگر دوباره تلاش کنید.`,
  // Tells the reader that the failures are at the laboratory at this moment, so the wait is not
  // put down to the reader or the reader's network.
  laboratoryHeld: ({ amount, unit }) =>
    `در حال حاضر تلاش‌های ناموفق ورود در آزمایشگاه بیش از حد است. لطفاً ${amount} ${UNITS[unit]} دیگر دوباره تلاش کنید.`,
  visitQuotaReached: (perDay) =>
    `شما در 24 ساعت گذشته ${perDay} درخواست ویزیت در منزل داده‌اید که بیشترین تعداد مجاز است. ` +
    'لطفاً فردا دوباره تلاش کنید یا با آزمایشگاه تماس بگیرید.',
  serviceFailed: 'سرویس نتوانست درخواست را انجام دهد.',
  bodyTooLarge: 'حجم درخواست بیش از حد بزرگ است.',
  // Name and code are inserted as given. The verb comes after the code in Persian, so the full
  // stop does not touch its digits.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `سلام ${name}،\n\nبه آزمایشگاه دامپزشکی Tamberlo خوش آمدید. کد صاحب حیوان شما ${code} است.\n` +
      'با آن وارد برنامهٔ Tamberlo شوید و آن را نزد خود نگه دارید؛ این کد رمز عبور شماست.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `سلام ${name}،\n\nکد صاحب حیوان شما ${code} است.\n` +
      'اگر آن را درخواست نکرده‌اید، می‌توانید این ایمیل را نادیده بگیرید.\n',
  }),
  // The order in the sentence is time, old address, new address, while the parameters start with
  // the addresses. The link stands alone between line breaks, which also keeps the left-to-right
  // address out of the right-to-left text.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'ایمیل حساب Tamberlo شما تغییر کرد',
    body:
      `سلام ${name}،\n\nایمیل حساب Tamberlo شما در ${at} (UTC) از ${from} به ${to} تغییر کرد.\n` +
      'ایمیل‌های مربوط به حساب شما، از جمله کد صاحب حیوان، از این پس به نشانی جدید فرستاده می‌شوند؛ کد صاحب حیوان از یک روز پس از تغییر به آنجا فرستاده می‌شود.\n\n' +
      'اگر این تغییر را شما انجام نداده‌اید، ظرف 30 روز این پیوند را باز کنید تا تغییر لغو شود و همهٔ ورودهای حساب شما پایان یابد:\n' +
      `${link}\n` +
      'سپس لطفاً با آزمایشگاه تماس بگیرید.\n',
  }),
};
