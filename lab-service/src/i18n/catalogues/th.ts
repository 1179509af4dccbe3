/*
 * Supplies the Thai wording for labels, validation errors, notices and mails. Thai nouns keep one
 * form after any number, so amounts are inserted directly and UNITS holds a single word per unit,
 * with no helper to choose between forms. Sentences without a variable part are plain strings; the
 * rest are functions that return their text and change nothing.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * The keys come from the unit type of Wait, so a unit added there has to be given a Thai word here
 * before the code compiles.
 */
const UNITS: Record<Wait['unit'], string> = { second: 'วินาที', minute: 'นาที', hour: 'ชั่วโมง' };

/**
 * Common subject of the welcome mail and the code mail. The code itself is left to the body, so it
 * does not show in a list of subjects.
 */
const SUBJECT = 'รหัสเจ้าของ Tamberlo ของคุณ';

/**
 * Thai does not put spaces between words, so the quotation marks around ${field} in the messages
 * show where a label starts and ends. Keep them when rewording.
 */
export const th: ServiceTexts = {
  labels: {
    code: 'รหัสเจ้าของ',
    name: 'ชื่อ-นามสกุล',
    phone: 'หมายเลขโทรศัพท์',
    address: 'ที่อยู่',
    email: 'อีเมล',
    gender: 'เพศ',
    animal_id: 'สัตว์',
    dob: 'วันเกิด',
    visit_date: 'วันที่นัดหมาย',
    lat: 'ละติจูด',
    lng: 'ลองจิจูด',
    attach: 'รูปใบสั่งสัตวแพทย์',
  },
  // The label is inserted as the caller passes it, without a word for "field" before it. A label
  // therefore has to read as a noun on its own, as those above do.
  required: (field) => `กรุณาระบุ "${field}"`,
  tooLong: (field, max) => `"${field}" ต้องยาวไม่เกิน ${max} ตัวอักษร`,
  forbiddenCharacters: (field) => `"${field}" มีอักขระที่ไม่อนุญาต`,
  invalidEmail: (field) => `"${field}" ต้องเป็นอีเมลที่ถูกต้อง`,
  notOneLine: (field) => `"${field}" ต้องเขียนในบรรทัดเดียว`,
  phoneCharacters: (field) =>
    `"${field}" มีได้เฉพาะตัวเลข ช่องว่าง ขีด วงเล็บ จุด และเครื่องหมาย + ที่ต้นหมายเลข`,
  phoneDigits: (field, min, max) => `"${field}" ต้องมีตัวเลข ${min} ถึง ${max} หลัก`,
  invalidChoice: (field) => `ค่าที่เลือกใน "${field}" ไม่ถูกต้อง`,
  invalidDate: (field) => `"${field}" ไม่ใช่วันที่ที่ถูกต้องในรูปแบบ YYYY-MM-DD`,
  // `limit` is the positive end of the range, and the minus is added in the text: 90 gives "-90
  // ถึง 90".
  invalidCoordinate: (field, limit) =>
    `"${field}" ต้องเป็นตัวเลขระหว่าง -${limit} ถึง ${limit} หรือ null`,
  pictureNotAnAddress: (field) =>
    `"${field}" ต้องเป็นรูปภาพ JPEG หรือ PNG (ที่อยู่แบบ data:image/jpeg หรือ data:image/png)`,
  pictureNotBase64: (field) => `"${field}" ไม่ใช่ข้อความ base64 ที่ถูกต้อง`,
  // The size is printed as given, so it has to be in megabytes before the call.
  pictureTooLarge: (field, megabytes) => `"${field}" ต้องมีขนาดไม่เกิน ${megabytes} MB`,
  pictureNotJpegOrPng: (field) => `"${field}" ต้องเป็นรูปภาพ JPEG หรือ PNG`,
  // `kind` goes in unchanged as the name of the image format the address declares, so it should be
  // a readable name such as JPEG.
  pictureNotAsDeclared: (field, kind) => `"${field}" ไม่ใช่รูปภาพ ${kind} แม้ที่อยู่จะระบุไว้เช่นนั้น`,
  // "ล้านพิกเซล" means a million pixels, so the megapixel figure needs no conversion: 40 reads "40
  // ล้านพิกเซล".
  pictureTooManyPixels: (field, megapixels) =>
    `"${field}" มีจำนวนพิกเซลมากเกินไป: ไม่เกิน ${megapixels} ล้านพิกเซล`,
  pictureUnreadable: (field) => `ไม่สามารถอ่าน "${field}" เป็นรูปภาพได้`,
  birthDateInFuture: 'วันเกิดต้องไม่เลยวันนี้',
  visitDateOutOfRange: 'วันที่นัดหมายต้องอยู่ระหว่างวันนี้ถึงหนึ่งปีนับจากวันนี้',
  emailTaken: 'อีเมลนี้มีผู้ใช้แล้ว',
  ownerCodeShape: 'รหัสเจ้าของต้องเป็นตัวเลข 10 หลัก',
  ownerCodeInvalid: 'รหัสเจ้าของไม่ถูกต้อง',
  unauthenticated: 'ยังไม่ได้เข้าสู่ระบบ',
  signedIn: 'เข้าสู่ระบบแล้ว',
  signedOutEverywhere: 'ออกจากระบบในทุกอุปกรณ์แล้ว',
  signedOut: 'ออกจากระบบแล้ว',
  accountCreated: 'สร้างบัญชีของคุณแล้ว เราได้ส่งรหัสเจ้าของไปที่อีเมลของคุณ',
  codeHeldAfterEmailChange:
    'อีเมลของบัญชีนี้เพิ่งถูกเปลี่ยนเมื่อไม่ถึงหนึ่งวันที่ผ่านมา จึงยังส่งรหัสเจ้าของไปที่อีเมลนี้ไม่ได้ โปรดติดต่อห้องปฏิบัติการ',
  codeSentIfKnown: 'หากอีเมลนี้เป็นของบัญชีใด เราได้ส่งรหัสเจ้าของไปที่อีเมลนั้นแล้ว',
  visitRecorded: 'บันทึกคำขอนัดตรวจที่บ้านของคุณแล้ว ฝ่ายบริการลูกค้าจะติดต่อกลับเพื่อยืนยัน',
  profileUpdated: 'อัปเดตโปรไฟล์ของคุณแล้ว',
  // For 5 and 'minute' the text ends in "5 นาที", and 1 would use the same word.
  tooManyAttempts: ({ amount, unit }) =>
    `ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก ${amount} ${UNITS[unit]}`,
  networkHeld: ({ amount, unit }) =>
    `มีการเข้าสู่ระบบไม่สำเร็จจากเครือข่ายของคุณมากเกินไป โปรดลองอีกครั้งในอีก ${amount} ${UNITS[unit]}`,
  laboratoryHeld: ({ amount, unit }) =>
    `ขณะนี้มีการเข้าสู่ระบบไม่สำเร็จที่ห้องปฏิบัติการมากเกินไป โปรดลองอีกครั้งในอีก ${amount} ${UNITS[unit]}`,
  // "ครั้ง" counts occasions and suits any number. The first piece ends in a space because Thai
  // separates sentences with one and not with a full stop; without it the two sentences would run
  // together.
  visitQuotaReached: (perDay) =>
    `คุณขอนัดตรวจที่บ้านไปแล้ว ${perDay} ครั้งใน 24 ชั่วโมงที่ผ่านมา ซึ่งเป็นจำนวนสูงสุดที่เรารับได้ ` +
    'โปรดลองอีกครั้งพรุ่งนี้ หรือโทรหาห้องปฏิบัติการ',
  serviceFailed: 'บริการไม่สามารถดำเนินการตามคำขอได้',
  bodyTooLarge: 'คำขอมีขนาดใหญ่เกินไป',
  // The polite "คุณ" is joined straight to the name, with no space, so `name` should come without
  // a title or leading blanks.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `สวัสดี คุณ${name}\n\nยินดีต้อนรับสู่ห้องปฏิบัติการสัตวแพทย์ Tamberlo รหัสเจ้าของของคุณคือ ${code}\n` +
      'ใช้รหัสนี้เข้าสู่ระบบแอป Tamberlo และเก็บไว้เป็นความลับ เพราะรหัสนี้คือรหัสผ่านของคุณ\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `สวัสดี คุณ${name}\n\nรหัสเจ้าของของคุณคือ ${code}\n` + 'หากคุณไม่ได้ขอรหัสนี้ ไม่ต้องดำเนินการใดๆ กับอีเมลนี้\n',
  }),
  // The one-day delay for the owner code and the 30 days of the link are typed into the text, and
  // codeHeldAfterEmailChange mentions the day again. If either period changes, these sentences
  // have to be edited by hand.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'อีเมลของบัญชี Tamberlo ของคุณถูกเปลี่ยนแล้ว',
    body:
      `สวัสดี คุณ${name}\n\nอีเมลของบัญชี Tamberlo ของคุณถูกเปลี่ยนจาก ${from} เป็น ${to} ` +
      `เมื่อ ${at} (UTC)\n` +
      'นับจากนี้ อีเมลเกี่ยวกับบัญชีของคุณ รวมถึงรหัสเจ้าของ จะส่งไปที่อีเมลใหม่ โดยรหัสเจ้าของจะส่งไปที่นั่นได้เมื่อครบหนึ่งวันหลังการเปลี่ยน\n\n' +
      'หากคุณไม่ได้เป็นผู้เปลี่ยน โปรดเปิดลิงก์นี้ภายใน 30 วันเพื่อยกเลิกการเปลี่ยนและออกจากระบบบัญชีของคุณในทุกอุปกรณ์\n' +
      `${link}\n` +
      'จากนั้นโปรดโทรหาห้องปฏิบัติการ\n',
  }),
};
