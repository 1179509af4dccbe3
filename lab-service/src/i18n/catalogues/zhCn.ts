/*
 * Supplies the Simplified Chinese wording for labels, validation errors, notices and mails.
 * Chinese nouns do not change with number, so amounts are placed directly before a fixed unit or
 * measure word and no plural choice is made. Each function builds its sentence from its arguments
 * alone.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * A single word per unit is enough, and Record makes the compiler ask for one if Wait gains a
 * unit.
 */
const UNITS: Record<Wait['unit'], string> = { second: '秒', minute: '分钟', hour: '小时' };

/**
 * Kept in one place because the welcome mail and the code mail must carry the same subject.
 */
const SUBJECT = '您的 Tamberlo 主人编号';

export const zhCn: ServiceTexts = {
  labels: {
    code: '主人编号',
    name: '姓名',
    phone: '电话号码',
    address: '地址',
    email: '电子邮箱',
    gender: '性别',
    animal_id: '动物',
    dob: '出生日期',
    visit_date: '上门日期',
    lat: '纬度',
    lng: '经度',
    attach: '处方照片',
  },
  // Full-width quotation marks set the label off from the sentence, which has no spaces to do so.
  required: (field) => `“${field}”为必填项。`,
  tooLong: (field, max) => `“${field}”不能超过 ${max} 个字符。`,
  forbiddenCharacters: (field) => `“${field}”包含不允许使用的字符。`,
  invalidEmail: (field) => `“${field}”必须是有效的电子邮箱地址。`,
  notOneLine: (field) => `“${field}”必须写在一行内。`,
  phoneCharacters: (field) => `“${field}”只能包含数字、空格、短横线、括号、点号以及开头的 +。`,
  phoneDigits: (field, min, max) => `“${field}”必须为 ${min} 到 ${max} 位数字。`,
  invalidChoice: (field) => `所选的“${field}”无效。`,
  invalidDate: (field) => `“${field}”不是 YYYY-MM-DD 格式的有效日期。`,
  // A positive `limit` gives both bounds: 90 reads "-90 到 90".
  invalidCoordinate: (field, limit) =>
    `“${field}”必须是 -${limit} 到 ${limit} 之间的数字，或为 null。`,
  pictureNotAnAddress: (field) =>
    `“${field}”必须是 JPEG 或 PNG 图片（data:image/jpeg 或 data:image/png 地址）。`,
  pictureNotBase64: (field) => `“${field}”不是有效的 base64 文本。`,
  pictureTooLarge: (field, megabytes) => `“${field}”不能超过 ${megabytes} MB。`,
  pictureNotJpegOrPng: (field) => `“${field}”必须是 JPEG 或 PNG 图片。`,
  pictureNotAsDeclared: (field, kind) => `“${field}”并非其地址所标明的 ${kind} 图片。`,
  // "百万像素" means a million pixels, so the figure is used as passed: 40 reads "40 百万像素".
  pictureTooManyPixels: (field, megapixels) =>
    `“${field}”的像素过多：最多 ${megapixels} 百万像素。`,
  pictureUnreadable: (field) => `无法将“${field}”读取为图片。`,
  birthDateInFuture: '出生日期不能晚于今天。',
  visitDateOutOfRange: '上门日期必须在今天到一年后之间。',
  emailTaken: '该电子邮箱已被使用。',
  ownerCodeShape: '主人编号必须为 10 位数字。',
  ownerCodeInvalid: '主人编号无效。',
  unauthenticated: '未登录。',
  signedIn: '已登录。',
  signedOutEverywhere: '已在所有设备上退出登录。',
  signedOut: '已退出登录。',
  accountCreated: '您的账户已创建，主人编号已发送到您的电子邮箱。',
  codeHeldAfterEmailChange:
    '此账户的电子邮箱在不到一天前更改过，因此暂时无法将主人编号发送到该邮箱。请联系实验室。',
  codeSentIfKnown: '如果此邮箱属于某个账户，主人编号已发送至该邮箱。',
  visitRecorded: '您的上门服务申请已登记，客服人员将与您联系确认。',
  profileUpdated: '您的个人资料已更新。',
  // There is a space before the unit but none after it, as "后" attaches directly: 5 and 'minute'
  // give "5 分钟后".
  tooManyAttempts: ({ amount, unit }) => `尝试次数过多，请在 ${amount} ${UNITS[unit]}后重试。`,
  networkHeld: ({ amount, unit }) =>
    `来自您所在网络的登录失败次数过多，请在 ${amount} ${UNITS[unit]}后重试。`,
  laboratoryHeld: ({ amount, unit }) =>
    `实验室目前登录失败次数过多，请在 ${amount} ${UNITS[unit]}后重试。`,
  // "次" is the measure word for occasions and fits any count.
  visitQuotaReached: (perDay) =>
    `您在过去 24 小时内已申请 ${perDay} 次上门服务，已达到我们受理的上限。请明天再试，或致电实验室。`,
  serviceFailed: '服务无法处理该请求。',
  bodyTooLarge: '请求内容过大。',
  // The name comes before the greeting, in the Chinese order. The text calls the code a password,
  // so the body needs matching care.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `${name}，您好：\n\n欢迎来到 Tamberlo 兽医实验室。您的主人编号是 ${code}。\n` +
      '请用它登录 Tamberlo 应用，并妥善保管，切勿告诉他人：它就是您的密码。\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body: `${name}，您好：\n\n您的主人编号是 ${code}。\n如果您没有申请过，请忽略此邮件。\n`,
  }),
  // `at` is followed by a typed "UTC", so the caller must supply the time in that zone. The 30
  // days and the one-day delay are also typed and do not follow any setting.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: '您的 Tamberlo 账户电子邮箱已更改',
    body:
      `${name}，您好：\n\n您的 Tamberlo 账户电子邮箱已于 ${at}（UTC）从 ${from} 更改为 ${to}。\n` +
      '今后与您账户有关的邮件（包括主人编号）将发送到新邮箱；主人编号在更改一天后才会发送到新邮箱。\n\n' +
      '如果这不是您本人的操作，请在 30 天内打开以下链接撤销此更改，并结束您账户的所有登录：\n' +
      `${link}\n` +
      '然后请致电实验室。\n',
  }),
};
