// What screen readers call the picker's own controls, in the app's Arabic.

export const PICKER_NAMES = {
  wheel: 'عجلة الألوان',
  brightness: 'السطوع',
  opacity: 'العتامة',
  moreSaturation: 'تشبع أكثر',
  lessSaturation: 'تشبع أقل',
  wheelValue: (hue: number, saturation: number) => `الصبغة ${hue}°، التشبع ${saturation}%`,
} as const;
