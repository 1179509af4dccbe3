/*
 * Supplies the service's wording in Traditional Chinese as one object, which the index offers
 * under 'zh-tw'. Fixed answers are plain strings; the rest are functions that put the values they
 * are given into a sentence, or into the subject and body of a mail. They check and format
 * nothing, so field labels, rounded waits and dates must arrive ready to read.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * One word per unit is enough, as the noun is the same after 1 and after 5. The Record type
 * demands a word for a unit added to Wait.
 */
const UNITS: Record<Wait['unit'], string> = { second: '秒', minute: '分鐘', hour: '小時' };

const SUBJECT = '您的 Tamberlo 飼主編號';

export const zhTw: ServiceTexts = {
  labels: {
    code: '飼主編號',
    name: '姓名',
    phone: '電話號碼',
    address: '地址',
    email: '電子郵件',
    gender: '性別',
    animal_id: '動物',
    dob: '出生日期',
    visit_date: '到府日期',
    lat: '緯度',
    lng: '經度',
    attach: '處方照片',
  },
  required: (field) => `「${field}」為必填欄位。`,
  tooLong: (field, max) => `「${field}」不得超過 ${max} 個字元。`,
  forbiddenCharacters: (field) => `「${field}」含有不允許使用的字元。`,
  invalidEmail: (field) => `「${field}」必須是有效的電子郵件地址。`,
  notOneLine: (field) => `「${field}」必須寫在同一行。`,
  phoneCharacters: (field) => `「${field}」只能包含數字、空格、連字號、括號、句點及開頭的 +。`,
  phoneDigits: (field, min, max) => `「${field}」必須為 ${min} 到 ${max} 位數字。`,
  invalidChoice: (field) => `所選的「${field}」無效。`,
  invalidDate: (field) => `「${field}」不是 YYYY-MM-DD 格式的有效日期。`,
  // The caller gives only the size of the limit and the minus sign is written here: 90 reads "-90
  // 到 90".
  invalidCoordinate: (field, limit) =>
    `「${field}」必須是介於 -${limit} 到 ${limit} 之間的數字，或為 null。`,
  pictureNotAnAddress: (field) =>
    `「${field}」必須是 JPEG 或 PNG 圖片（data:image/jpeg 或 data:image/png 位址）。`,
  pictureNotBase64: (field) => `「${field}」不是有效的 base64 文字。`,
  pictureTooLarge: (field, megabytes) => `「${field}」不得超過 ${megabytes} MB。`,
  pictureNotJpegOrPng: (field) => `「${field}」必須是 JPEG 或 PNG 圖片。`,
  pictureNotAsDeclared: (field, kind) => `「${field}」並非其位址所標示的 ${kind} 圖片。`,
  pictureTooManyPixels: (field, megapixels) =>
    `「${field}」的像素過多：最多 ${megapixels} 百萬像素。`,
  pictureUnreadable: (field) => `無法將「${field}」讀取為圖片。`,
  birthDateInFuture: '出生日期不得晚於今天。',
  visitDateOutOfRange: '到府日期必須介於今天到一年後之間。',
  emailTaken: '此電子郵件已被使用。',
  ownerCodeShape: '飼主編號必須為 10 位數字。',
  ownerCodeInvalid: '飼主編號無效。',
  unauthenticated: '尚未登入。',
  signedIn: '已登入。',
  signedOutEverywhere: '已在所有裝置上登出。',
  signedOut: '已登出。',
  accountCreated: '您的帳號已建立，飼主編號已寄到您的電子郵件。',
  codeHeldAfterEmailChange:
    '此帳號的電子郵件在不到一天前變更過，因此暫時無法將飼主編號寄到該信箱。請聯絡檢驗所。',
  codeSentIfKnown: '如果此電子郵件屬於某個帳號，飼主編號已寄送至該信箱。',
  visitRecorded: '您的到府服務申請已登記，客服人員將與您聯絡確認。',
  profileUpdated: '您的個人資料已更新。',
  // The amount has been rounded up by waitOf: 61,000 ms is 61 seconds, hence 2 minutes, "2 分鐘".
  tooManyAttempts: ({ amount, unit }) => `嘗試次數過多，請於 ${amount} ${UNITS[unit]}後再試。`,
  networkHeld: ({ amount, unit }) =>
    `來自您所在網路的登入失敗次數過多，請於 ${amount} ${UNITS[unit]}後再試。`,
  laboratoryHeld: ({ amount, unit }) =>
    `檢驗所目前登入失敗次數過多，請於 ${amount} ${UNITS[unit]}後再試。`,
  visitQuotaReached: (perDay) =>
    `您在過去 24 小時內已申請 ${perDay} 次到府服務，已達我們受理的上限。請明天再試，或致電檢驗所。`,
  serviceFailed: '服務無法處理此請求。',
  bodyTooLarge: '請求內容過大。',
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `${name} 您好：\n\n歡迎來到 Tamberlo 獸醫檢驗所。您的飼主編號是 ${code}。\n` +
      '請用它登入 Tamberlo App，並妥善保管，切勿告訴他人：它就是您的密碼。\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body: `${name} 您好：\n\n您的飼主編號是 ${code}。\n如果您沒有申請，請忽略這封郵件。\n`,
  }),
  // The five parameters are all strings, so swapping `from` and `to` would still compile. `at`
  // must be in UTC, as the text says so. The one day and the 30 days are part of the wording, not
  // values passed in.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: '您的 Tamberlo 帳號電子郵件已變更',
    body:
      `${name} 您好：\n\n您的 Tamberlo 帳號電子郵件已於 ${at}（UTC）從 ${from} 變更為 ${to}。\n` +
      '今後與您帳號相關的郵件（包括飼主編號）將寄到新信箱；飼主編號在變更一天後才會寄到新信箱。\n\n' +
      '如果這不是您本人的操作，請在 30 天內開啟以下連結撤銷此變更，並結束您帳號的所有登入：\n' +
      `${link}\n` +
      '然後請致電檢驗所。\n',
  }),
};
