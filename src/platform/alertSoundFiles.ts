/** The bundled alert sounds by name; `classic` is the app's original one. */
export const ALERT_SOUND_FILES = {
  classic: require('../../assets/audio/sound.mp3'),
  chime: require('../../assets/audio/chime.mp3'),
  bell: require('../../assets/audio/bell.mp3'),
  urgent: require('../../assets/audio/urgent.mp3'),
} as const;

export type AlertSoundName = keyof typeof ALERT_SOUND_FILES;
