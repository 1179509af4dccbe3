/*
 * Supplies the Indonesian wording for the service's replies and mails, in the shape ServiceTexts
 * prescribes. Texts that never vary are strings, while those with a limit, a wait or a name are
 * functions that just fill in what the caller passes; nothing is checked or sent here. The field
 * functions put the field name in straight quotes after the word kolom, and the mail functions
 * build subject and body together. No state is kept, so calls can come in any order.
 */
import type { ServiceTexts, Wait } from '../texts';

// A unit after a number has no plural.
const UNITS: Record<Wait['unit'], string> = { second: 'detik', minute: 'menit', hour: 'jam' };

/**
 * Used by the welcome mail and the owner code mail alike; emailChangedMail has a subject of its
 * own.
 */
const SUBJECT = 'Kode pemilik Tamberlo Anda';

/**
 * The annotation checks the object against ServiceTexts and also gives the arrow functions their
 * parameter types, which is why none are written out. Strings such as ownerCodeShape state their
 * number (10 digits) as fixed text, so a change of that rule has to be made here by hand.
 */
export const id: ServiceTexts = {
  labels: {
    code: 'kode pemilik',
    name: 'nama',
    phone: 'nomor telepon',
    address: 'alamat',
    email: 'alamat email',
    gender: 'jenis kelamin',
    animal_id: 'hewan',
    dob: 'tanggal lahir',
    visit_date: 'tanggal kunjungan',
    lat: 'lintang',
    lng: 'bujur',
    attach: 'foto resep',
  },
  required: (field) => `Kolom "${field}" wajib diisi.`,
  tooLong: (field, max) => `Kolom "${field}" tidak boleh lebih dari ${max} karakter.`,
  forbiddenCharacters: (field) => `Kolom "${field}" berisi karakter yang tidak diizinkan.`,
  invalidEmail: (field) => `Kolom "${field}" harus berupa alamat email yang valid.`,
  notOneLine: (field) => `Kolom "${field}" harus ditulis dalam satu baris.`,
  phoneCharacters: (field) =>
    `Kolom "${field}" hanya boleh berisi angka, spasi, tanda hubung, tanda kurung, titik, dan tanda + di awal.`,
  phoneDigits: (field, min, max) =>
    `Kolom "${field}" harus terdiri atas ${min} sampai ${max} digit.`,
  invalidChoice: (field) => `Pilihan pada kolom "${field}" tidak valid.`,
  invalidDate: (field) => `Kolom "${field}" bukan tanggal yang valid dengan format YYYY-MM-DD.`,
  invalidCoordinate: (field, limit) =>
    `Kolom "${field}" harus berupa angka antara -${limit} dan ${limit}, atau null.`,
  // The two data: prefixes are what a client has to send, so they stay as they are in any
  // translation.
  pictureNotAnAddress: (field) =>
    `Kolom "${field}" harus berupa gambar JPEG atau PNG (alamat data:image/jpeg atau data:image/png).`,
  pictureNotBase64: (field) => `Kolom "${field}" bukan teks base64 yang valid.`,
  // The number is printed as passed, so the caller must give megabytes and not bytes: 5 reads 5
  // MB.
  pictureTooLarge: (field, megabytes) => `Kolom "${field}" tidak boleh lebih dari ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `Kolom "${field}" harus berupa gambar JPEG atau PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `Kolom "${field}" bukan gambar ${kind}, meskipun alamatnya menyebutkan demikian.`,
  pictureTooManyPixels: (field, megapixels) =>
    `Kolom "${field}" memiliki terlalu banyak piksel: paling banyak ${megapixels} megapiksel.`,
  pictureUnreadable: (field) => `Kolom "${field}" tidak dapat dibaca sebagai gambar.`,
  birthDateInFuture: 'Tanggal lahir tidak boleh melewati hari ini.',
  visitDateOutOfRange: 'Tanggal kunjungan harus antara hari ini dan satu tahun dari hari ini.',
  emailTaken: 'Email ini sudah digunakan.',
  ownerCodeShape: 'Kode pemilik harus terdiri atas 10 digit.',
  ownerCodeInvalid: 'Kode pemilik tidak valid.',
  unauthenticated: 'Anda belum masuk.',
  signedIn: 'Berhasil masuk.',
  signedOutEverywhere: 'Berhasil keluar dari semua perangkat.',
  signedOut: 'Berhasil keluar.',
  accountCreated: 'Akun Anda telah dibuat. Kode pemilik Anda telah dikirim ke email Anda.',
  codeHeldAfterEmailChange:
    'Alamat email akun ini diubah kurang dari sehari yang lalu, sehingga kode pemilik belum dapat dikirim ke alamat tersebut. Silakan hubungi laboratorium.',
  codeSentIfKnown:
    'Jika alamat ini terdaftar pada sebuah akun, kode pemiliknya telah dikirim ke alamat tersebut.',
  visitRecorded:
    'Permintaan kunjungan ke rumah Anda telah dicatat. Layanan pelanggan kami akan menghubungi Anda untuk mengonfirmasinya.',
  profileUpdated: 'Profil Anda telah diperbarui.',
  // The amount is not converted to a larger unit: 90 with second reads 90 detik, so the caller has
  // to pick a unit that suits.
  tooManyAttempts: ({ amount, unit }) =>
    `Terlalu banyak percobaan. Silakan coba lagi dalam ${amount} ${UNITS[unit]}.`,
  networkHeld: ({ amount, unit }) =>
    `Terlalu banyak upaya masuk yang gagal dari jaringan Anda. Silakan coba lagi dalam ${amount} ${UNITS[unit]}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Terlalu banyak upaya masuk yang gagal di laboratorium saat ini. Silakan coba lagi dalam ${amount} ${UNITS[unit]}.`,
  visitQuotaReached: (perDay) =>
    `Anda telah meminta ${perDay} kunjungan ke rumah dalam 24 jam terakhir, jumlah terbanyak yang kami terima. ` +
    'Silakan coba lagi besok, atau hubungi laboratorium.',
  serviceFailed: 'Layanan tidak dapat memproses permintaan.',
  bodyTooLarge: 'Ukuran permintaan terlalu besar.',
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Halo ${name},\n\nselamat datang di Laboratorium Veteriner Tamberlo. Kode pemilik Anda adalah ${code}.\n` +
      'Gunakan kode ini untuk masuk ke aplikasi Tamberlo dan jangan berikan kepada siapa pun; ' +
      'kode ini adalah kata sandi Anda.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Halo ${name},\n\nkode pemilik Anda adalah ${code}.\n` +
      'Jika Anda tidak memintanya, abaikan saja email ini.\n',
  }),
  // Mind the word baru: in alamat baru it means new, but before the verb in kode pemilik baru
  // dikirim it means not until, so the sentence says that the code goes to the new address one day
  // after the change at the earliest.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Alamat email akun Tamberlo Anda telah diubah',
    body:
      `Halo ${name},\n\nalamat email akun Tamberlo Anda telah diubah dari ${from} ` +
      `menjadi ${to} pada ${at} (UTC).\n` +
      'Email tentang akun Anda, termasuk kode pemilik, kini dikirim ke alamat baru; kode pemilik baru dikirim ke sana satu hari setelah perubahan.\n\n' +
      'Jika Anda tidak melakukan perubahan ini, buka tautan ini dalam 30 hari untuk membatalkannya dan mengakhiri semua sesi masuk ke akun Anda:\n' +
      `${link}\n` +
      'Lalu hubungi laboratorium.\n',
  }),
};
