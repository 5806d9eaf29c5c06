/*
 * Serves a small web front whose documents all travel inside one HTML page. At module load the
 * table of documents becomes JSON in the page's script, with each less-than sign written as an
 * escape so that no text can close the script element early. In the browser the script strips "#"
 * and an optional slash from the address and looks up the rest, so "#/term/en" gives the key
 * "term/en". An unknown or empty key shows the bare title without paragraphs. Because the JSON is
 * fixed at load, changing the table afterwards does not alter the served page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Router } from '../http';

/**
 * The order of the two parts is a contract with the browser script: the tuple becomes a plain JSON
 * array there, and the script reads index 0 as the title and index 1 as the paragraphs. The script
 * is text inside a template, so the compiler will not notice if the two drift apart.
 */
type Document = [title: string, paragraphs: string[]];

/**
 * Each string becomes one paragraph element, set through textContent. Markup or a line break typed
 * here would therefore not format anything: tags would show as written. The short lead such as
 * "Your account." is part of the sentence text and gets no styling of its own.
 */
const FARMER_TERMS_EN: Document = [
  'Terms of use',
  [
    'These terms govern your use of the Velmora app. By agreeing to them you accept them in full.',
    'Your account. You sign in with your own Cambodian phone number and the code we send to it by SMS. Keep the code private and never share it with anyone, not even with someone who says they work for Velmora.',
    'Your profile. Give true details about yourself and your farm. You can change them at any time in your profile.',
    'Shopping. Prices are shown in riel and in US dollars. An order is placed with one shop at a time; the shop delivers it and you pay in the way you chose at checkout.',
    'Advice. Experts answer your questions in chat to the best of their knowledge. Their advice does not replace your own judgement about your farm.',
    'Content. The guides, videos and news in the app are there to learn from. Do not copy them in order to sell them.',
    'Conduct. Be respectful in chats and comments. Do not post anything false, offensive or unlawful.',
    'Your data. We keep your phone number, your profile and your orders to run your account, and we never sell them.',
    'Notifications. The app can send you notifications about your orders, your messages and promotions. You can turn them off in the settings.',
    'Changes. We may update these terms. The app shows you the new terms before they apply to you.',
    'Law. These terms follow the laws of the Kingdom of Cambodia.',
  ],
];

/**
 * Holds the same eleven paragraphs in the same order as the English text. Nothing checks that the
 * two match, so a clause changed in one has to be changed in the other by hand. Two keys,
 * "term/kh" and "term/km", point to this one tuple, so an edit shows under both.
 */
const FARMER_TERMS_KH: Document = [
  'លក្ខខណ្ឌប្រើប្រាស់',
  [
    'លក្ខខណ្ឌទាំងនេះគ្រប់គ្រងការប្រើប្រាស់កម្មវិធី Velmora របស់អ្នក។ នៅពេលអ្នកយល់ព្រម អ្នកទទួលយកលក្ខខណ្ឌទាំងនេះទាំងស្រុង។',
    'គណនីរបស់អ្នក៖ អ្នកចូលគណនីដោយប្រើលេខទូរស័ព្ទកម្ពុជាផ្ទាល់ខ្លួន និងលេខកូដដែលយើងផ្ញើតាមសារ SMS។ សូមរក្សាលេខកូដនេះជាការសម្ងាត់ ហើយកុំចែករំលែកវាជាមួយនរណាម្នាក់ឡើយ ទោះបីជាអ្នកនោះនិយាយថាធ្វើការឱ្យ Velmora ក៏ដោយ។',
    'ព័ត៌មានផ្ទាល់ខ្លួន៖ សូមផ្តល់ព័ត៌មានពិតអំពីខ្លួនអ្នក និងកសិដ្ឋានរបស់អ្នក។ អ្នកអាចកែប្រែព័ត៌មានទាំងនេះបានគ្រប់ពេលនៅក្នុងប្រវត្តិរូបរបស់អ្នក។',
    'ការទិញទំនិញ៖ តម្លៃត្រូវបានបង្ហាញជាប្រាក់រៀល និងប្រាក់ដុល្លារអាមេរិក។ ការបញ្ជាទិញធ្វើឡើងម្តងមួយហាង ហាងនោះដឹកជញ្ជូនទំនិញ ហើយអ្នកបង់ប្រាក់តាមវិធីដែលអ្នកបានជ្រើសរើស។',
    'ដំបូន្មាន៖ អ្នកជំនាញឆ្លើយសំណួររបស់អ្នកតាមរយៈការជជែក តាមចំណេះដឹងដែលពួកគេមាន។ ដំបូន្មានទាំងនោះមិនជំនួសការសម្រេចចិត្តរបស់អ្នកលើកសិដ្ឋានរបស់អ្នកឡើយ។',
    'មាតិកា៖ មគ្គុទ្ទេសក៍ វីដេអូ និងព័ត៌មាននៅក្នុងកម្មវិធី គឺសម្រាប់ការសិក្សា។ សូមកុំចម្លងវាដើម្បីយកទៅលក់។',
    'ឥរិយាបថ៖ សូមគោរពគ្នាទៅវិញទៅមកនៅក្នុងការជជែក និងមតិយោបល់។ កុំបង្ហោះអ្វីដែលមិនពិត ប្រមាថ ឬខុសច្បាប់។',
    'ទិន្នន័យរបស់អ្នក៖ យើងរក្សាទុកលេខទូរស័ព្ទ ប្រវត្តិរូប និងការបញ្ជាទិញរបស់អ្នក ដើម្បីដំណើរការគណនីរបស់អ្នក ហើយយើងមិនដែលលក់វាឡើយ។',
    'ការជូនដំណឹង៖ កម្មវិធីអាចផ្ញើការជូនដំណឹងអំពីការបញ្ជាទិញ សារ និងការផ្សព្វផ្សាយ។ អ្នកអាចបិទវាបាននៅក្នុងការកំណត់។',
    'ការផ្លាស់ប្តូរ៖ យើងអាចកែសម្រួលលក្ខខណ្ឌទាំងនេះ។ កម្មវិធីនឹងបង្ហាញលក្ខខណ្ឌថ្មីដល់អ្នក មុនពេលវាអនុវត្តចំពោះអ្នក។',
    'ច្បាប់៖ លក្ខខណ្ឌទាំងនេះអនុវត្តតាមច្បាប់នៃព្រះរាជាណាចក្រកម្ពុជា។',
  ],
];

/**
 * Differs from the farmer terms in substance, for example in how the account comes about, so the
 * shared closing clauses on changes and law are repeated here and need editing in both places. The
 * typographic apostrophe in "farmers’" needs no escape inside the single-quoted string.
 */
const EXPERT_TERMS_EN: Document = [
  'Terms of use for experts',
  [
    'These terms govern your use of the Velmora app as an agricultural expert. By agreeing to them you accept them in full.',
    'Your expert account. Velmora creates your account. You sign in with the phone number we registered for you and the code we send to it by SMS; keep the code private.',
    'Advice. Give honest, clear advice based on what you know. When you are not sure, tell the farmer so plainly.',
    'Answers. Answer farmers’ messages as soon as you can, politely and with respect.',
    'Interests. Do not use chats to sell your own products without telling the farmer about your interest.',
    'Privacy. The details and photos farmers send you are for giving advice only. Do not pass them on to anyone.',
    'Your profile. Keep your profile and your fields of expertise accurate.',
    'Content. The guides and solutions you write may be shown to every user of the app.',
    'Suspension. We may suspend an account that breaks these terms.',
    'Changes. We may update these terms. The app shows you the new terms before they apply to you.',
    'Law. These terms follow the laws of the Kingdom of Cambodia.',
  ],
];

/**
 * Follows the English expert text paragraph by paragraph, again with nothing that enforces it.
 */
const EXPERT_TERMS_KH: Document = [
  'លក្ខខណ្ឌប្រើប្រាស់សម្រាប់អ្នកជំនាញ',
  [
    'លក្ខខណ្ឌទាំងនេះគ្រប់គ្រងការប្រើប្រាស់កម្មវិធី Velmora ក្នុងនាមជាអ្នកជំនាញកសិកម្ម។ នៅពេលអ្នកយល់ព្រម អ្នកទទួលយកលក្ខខណ្ឌទាំងនេះទាំងស្រុង។',
    'គណនីអ្នកជំនាញ៖ Velmora ជាអ្នកបង្កើតគណនីរបស់អ្នក។ អ្នកចូលគណនីដោយលេខទូរស័ព្ទដែលយើងបានចុះឈ្មោះឱ្យអ្នក និងលេខកូដដែលយើងផ្ញើតាមសារ SMS។ សូមរក្សាលេខកូដនេះជាការសម្ងាត់។',
    'ដំបូន្មាន៖ សូមផ្តល់ដំបូន្មានដោយស្មោះត្រង់ ច្បាស់លាស់ និងផ្អែកលើចំណេះដឹងរបស់អ្នក។ ប្រសិនបើអ្នកមិនប្រាកដ សូមប្រាប់កសិករឱ្យបានច្បាស់។',
    'ការឆ្លើយតប៖ សូមឆ្លើយសាររបស់កសិករឱ្យបានឆាប់តាមដែលអាចធ្វើបាន ដោយសុជីវធម៌ និងការគោរព។',
    'ផលប្រយោជន៍៖ កុំប្រើការជជែកដើម្បីលក់ផលិតផលផ្ទាល់ខ្លួន ដោយមិនប្រាប់កសិករអំពីផលប្រយោជន៍របស់អ្នក។',
    'ឯកជនភាព៖ ព័ត៌មាន និងរូបថតដែលកសិករផ្ញើមកអ្នក គឺសម្រាប់តែការផ្តល់ដំបូន្មានប៉ុណ្ណោះ។ កុំចែករំលែកវាទៅអ្នកដទៃ។',
    'ប្រវត្តិរូប៖ សូមរក្សាព័ត៌មានប្រវត្តិរូប និងជំនាញរបស់អ្នកឱ្យបានត្រឹមត្រូវជានិច្ច។',
    'មាតិកា៖ មគ្គុទ្ទេសក៍ និងដំណោះស្រាយដែលអ្នកសរសេរ អាចត្រូវបានបង្ហាញដល់អ្នកប្រើប្រាស់ទាំងអស់នៃកម្មវិធី។',
    'ការផ្អាកគណនី៖ យើងអាចផ្អាកគណនីណាមួយដែលបំពានលក្ខខណ្ឌទាំងនេះ។',
    'ការផ្លាស់ប្តូរ៖ យើងអាចកែសម្រួលលក្ខខណ្ឌទាំងនេះ។ កម្មវិធីនឹងបង្ហាញលក្ខខណ្ឌថ្មីដល់អ្នក មុនពេលវាអនុវត្តចំពោះអ្នក។',
    'ច្បាប់៖ លក្ខខណ្ឌទាំងនេះអនុវត្តតាមច្បាប់នៃព្រះរាជាណាចក្រកម្ពុជា។',
  ],
];

/** The pages of the web front, by the part of the address after "#/". */
export const PAGES: Record<string, Document> = {
  'term/en': FARMER_TERMS_EN,
  'term/kh': FARMER_TERMS_KH,
  'term/km': FARMER_TERMS_KH,
  'term/expert/en': EXPERT_TERMS_EN,
  'term/expert/kh': EXPERT_TERMS_KH,
  'privacy/en': ['Privacy policy', ['Velmora keeps your phone number and profile to run your account.']],
  'privacy/km': ['គោលការណ៍ឯកជនភាព', ['Velmora រក្សាលេខទូរស័ព្ទ និងព័ត៌មានផ្ទាល់ខ្លួនរបស់អ្នក ដើម្បីដំណើរការគណនីរបស់អ្នក។']],
};

// The page carries its own Khmer font: the phone or browser showing it may have none.
const PAGE = `<!doctype html>
<html lang="km"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora</title>
<style>
@font-face{font-family:KhmerOSContent;src:url(/fonts/KhmerOSContent.ttf) format("truetype")}
body{font-family:KhmerOSContent,sans-serif;margin:20px;color:#333;line-height:1.6}
h1{color:#2e7d32;font-size:22px}p{margin:0 0 14px}
</style></head>
<body><h1 id="title">Velmora</h1><div id="content"></div>
<script>
var pages = ${JSON.stringify(PAGES).replace(/</g, '\\u003c')};
function show() {
  var key = location.hash.replace(/^#\\/?/, '');
  var page = pages[key] || ['Velmora', []];
  document.getElementById('title').textContent = page[0];
  var content = document.getElementById('content');
  content.textContent = '';
  page[1].forEach(function (text) {
    var p = document.createElement('p');
    p.textContent = text;
    content.appendChild(p);
  });
}
window.addEventListener('hashchange', show);
show();
</script></body></html>`;

/**
 * Stays null until the font is first requested, then keeps the bytes for the life of the process.
 * A font file replaced on disk is served only after a restart.
 */
let khmerFont: Buffer | null = null;

/** The server's own web pages (terms, privacy), addressed by the part after "#". */
export function registerPages(router: Router): void {
  // One route is enough for every document, because browsers do not send the part after "#" to the
  // server. Moving from "#/term/en" to "#/privacy/en" makes no new request: the hashchange
  // listener redraws from the JSON already in the page.
  router.get('/', () => ({ html: PAGE }));
  router.get('/fonts/KhmerOSContent.ttf', () => {
    // The path climbs two folders from the running module and then enters src, so moving this
    // module to another depth breaks it. If the read throws, nothing is assigned, and the next
    // request tries again.
    khmerFont ??= readFileSync(join(__dirname, '..', '..', 'src', 'assets', 'fonts', 'KhmerOSContent.ttf'));
    return { bytes: khmerFont, contentType: 'font/ttf' };
  });
  // A fixed page of its own, with no script and no use of the document table.
  router.get('/social', () => ({ html: '<!doctype html><title>Velmora</title><h1>Velmora</h1>' }));
}
