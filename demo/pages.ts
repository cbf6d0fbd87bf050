/** Small stand-ins for the pages the app opens outside itself. */
const pages = {
  telegram: {
    title: 'قناة زومارا تي في على تيليجرام',
    body: 'انضم إلى قناتنا لتصلك أحدث روابط المباريات والتحديثات.',
  },
  download: {
    title: 'تحديث زومارا تي في',
    body: 'هذه صفحة تجريبية تمثل رابط تنزيل الإصدار الجديد.',
  },
} as const;

export function infoPage(name: keyof typeof pages): string {
  const page = pages[name];
  const direction = /[\u0600-\u06ff]/.test(page.title) ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${direction === 'rtl' ? 'ar' : 'en'}" dir="${direction}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:2rem;line-height:1.6;color:#222}h1{color:#673ab7}</style>
</head>
<body><h1>${page.title}</h1><p>${page.body}</p></body>
</html>
`;
}
