// Names that screen readers give to controls found on several screens, in the app's Arabic.

export const BACK_NAME = 'رجوع';
export const LOADING_NAME = 'جاري التحميل';
