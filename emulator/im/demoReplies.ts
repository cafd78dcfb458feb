// What demo streamers answer when nobody plays them from the console: a few lines in each one's
// own language (so translation has something to do), cycling per conversation.

/** Lines by the streamer's country, with their English meaning for the translation stand-in. */
const LINES: Record<string, [string, string][]> = {
  BR: [
    ['Oi! Que bom te ver por aqui 😊', 'Hi! Nice to see you here 😊'],
    ['Você quer fazer uma chamada de vídeo comigo?', 'Do you want to make a video call with me?'],
    ['Adorei! Conta mais sobre você.', 'Loved it! Tell me more about you.'],
  ],
  CO: [
    ['¡Hola! ¿Cómo estás hoy?', 'Hello! How are you today?'],
    ['Me encanta hablar contigo.', 'I love talking with you.'],
    ['¿Hacemos una videollamada?', 'Shall we make a video call?'],
  ],
  MX: [
    ['¡Qué onda! ¿De dónde eres?', 'Hey there! Where are you from?'],
    ['Toco la guitarra todas las noches.', 'I play the guitar every night.'],
    ['¡Gracias por escribirme!', 'Thanks for writing to me!'],
  ],
  UA: [
    ['Привіт! Радa тебе бачити.', 'Hi! Glad to see you.'],
    ['Я щойно закінчила малювати.', 'I have just finished painting.'],
    ['Зателефонуй мені, поговоримо!', 'Call me, let us talk!'],
  ],
  TR: [
    ['Merhaba! Nasılsın?', 'Hello! How are you?'],
    ['Bugün çok güzel bir gün.', 'Today is a very nice day.'],
    ['Benimle görüntülü konuşmak ister misin?', 'Would you like to video chat with me?'],
  ],
  ID: [
    ['Halo! Apa kabar?', 'Hello! How are you?'],
    ['Aku baru saja masak nasi goreng.', 'I just cooked fried rice.'],
    ['Mau video call sekarang?', 'Want to video call now?'],
  ],
  VN: [
    ['Xin chào! Bạn khỏe không?', 'Hello! How are you?'],
    ['Mình đang chơi game, bạn chơi không?', 'I am playing a game, do you play?'],
    ['Gọi video cho mình nhé!', 'Video call me!'],
  ],
  TH: [
    ['สวัสดีค่ะ! สบายดีไหม', 'Hello! How are you?'],
    ['วันนี้อากาศดีมาก', 'The weather is very nice today.'],
    ['โทรหาฉันได้นะ', 'You can call me.'],
  ],
};

const ENGLISH: [string, string][] = [
  ['Hi there! Thanks for your message 😊', 'Hi there! Thanks for your message 😊'],
  ['What are you up to today?', 'What are you up to today?'],
  ['Call me when you are free!', 'Call me when you are free!'],
];

const THANKS: Record<string, string> = {
  BR: 'Obrigada pelo presente! 💝',
  CO: '¡Gracias por el regalo! 💝',
  MX: '¡Gracias por el regalo! 💝',
  TR: 'Hediye için teşekkürler! 💝',
};

export const SERVICE_REPLY =
  'Hello, this is Customer Service. Tell us what happened and we will answer as soon as we can.';

export function demoLines(country: string): [string, string][] {
  return LINES[country] ?? ENGLISH;
}

/** The n-th answer of a streamer from that country to a message of this kind. */
export function demoReply(
  country: string,
  n: number,
  messageType: string,
  isGift: boolean,
): string {
  if (isGift) return THANKS[country] ?? 'Thank you for the gift! 💝';
  if (messageType === 'image')
    return country in LINES ? demoLines(country)[2]![0] : 'Nice picture!';
  if (messageType === 'voice')
    return country in LINES ? demoLines(country)[1]![0] : 'I love your voice!';
  const lines = demoLines(country);
  return lines[n % lines.length]![0];
}

/** The English meaning of a demo line, for the translation stand-in. */
export function knownTranslation(text: string): string | undefined {
  for (const lines of Object.values(LINES)) {
    for (const [line, english] of lines) if (line === text) return english;
  }
  for (const [country, thanks] of Object.entries(THANKS)) {
    if (thanks === text)
      return country === 'TR' ? 'Thanks for the gift! 💝' : 'Thank you for the gift! 💝';
  }
  return undefined;
}
