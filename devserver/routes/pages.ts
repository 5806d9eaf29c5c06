import type { Router } from '../http';

const PAGE = `<!doctype html>
<html lang="km"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}h1{color:#2e7d32}</style></head>
<body><h1 id="title">Velmora</h1><div id="content"></div>
<script>
var pages = {
  'term/en': ['Terms of use', 'These terms govern your use of the Velmora app. Use the app lawfully and keep your sign-in code private.'],
  'term/km': ['លក្ខខណ្ឌប្រើប្រាស់', 'លក្ខខណ្ឌទាំងនេះគ្រប់គ្រងការប្រើប្រាស់កម្មវិធី Velmora របស់អ្នក។'],
  'privacy/en': ['Privacy policy', 'Velmora keeps your phone number and profile to run your account.'],
  'privacy/km': ['គោលការណ៍ឯកជនភាព', 'Velmora រក្សាលេខទូរស័ព្ទ និងព័ត៌មានផ្ទាល់ខ្លួនរបស់អ្នក ដើម្បីដំណើរការគណនីរបស់អ្នក។']
};
function show(){ var key = location.hash.replace(/^#\\/?/, ''); var p = pages[key] || ['Velmora', ''];
  document.getElementById('title').textContent = p[0]; document.getElementById('content').textContent = p[1]; }
window.addEventListener('hashchange', show); show();
</script></body></html>`;

/** The server's own web pages (terms, privacy), addressed by the part after "#". */
export function registerPages(router: Router): void {
  router.get('/', () => ({ html: PAGE }));
  router.get('/social', () => ({ html: '<!doctype html><title>Velmora</title><h1>Velmora</h1>' }));
}
