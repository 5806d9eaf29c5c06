/*
 * Builds the terms and conditions in both languages at import time and exports them as one frozen
 * object of the same type as the privacy policy. Text goes to the `legalHtml` helpers piece by
 * piece and the results are joined with an empty string; a bare `join()` would put commas between
 * the pieces, since that is its default separator. Besides the title, heading and body helpers,
 * this text uses `spacer`, `INDENT` and `ZWSP` for layout in a few single places. The English and
 * Khmer arrays have the same ten sections in the same order, which helps to keep them in step.
 */
import { body, heading, INDENT, spacer, title, ZWSP } from './legalHtml';
import type { LegalDocument } from './pickDocument';

/**
 * The array has 32 entries: one title, ten headings and 21 bodies. The last body under the heading
 * on using the app is one call whose argument is two strings added together: the first ends in a
 * line feed and the second starts with `INDENT`, so both lines stay in the same body instead of
 * becoming two. That second piece is a template literal because it has to insert the constant. The
 * text leans on other parts of the app: it says that the privacy policy has its own tab beside
 * these terms and that some messages can be turned off in the settings.
 */
const en = [
  title('Terms and Conditions of Velmora', true),
  heading('Welcome to Velmora'),
  body(
    'Thank you for using Velmora. Velmora brings farmers and agricultural experts together: it offers guides and solutions for crops and livestock, a market for agricultural products, chat with experts and shops, and tools to plan and record the work of a farm. It is made for the farmers of Cambodia and for the experts, shops and partners who serve them.',
  ),
  body(
    'By using Velmora you agree to these terms. Please read them carefully. If you do not agree with them, please do not use the app. Some parts of the app may carry terms of their own, which are shown to you where they apply and form part of your agreement with us.',
  ),
  heading('Using Velmora'),
  body(
    'You must follow any rules made available to you within the app. Do not misuse Velmora: do not interfere with it, do not try to reach it by any way other than the app and the instructions we give, and do not use it to harm other users, shops or experts. You are responsible for what happens under your account, so keep your phone and the codes we send you to yourself.',
  ),
  body(
    'Using Velmora does not give you ownership of any right in the app or in the content you reach through it. You may not use content from the app unless you obtain permission from its owner or are otherwise permitted by law. These terms do not give you the right to use any brand or logo shown in the app. Do not remove, hide or change any legal notice shown in or along with the app.',
  ),
  body(
    'Velmora may send you service messages, notices about your orders and other information. You can turn some of these messages off in the settings of the app.\n' +
      `${INDENT}Some services of the app need a connection to the internet; the cost of that connection is yours.`,
  ),
  heading('Privacy and copyright protection'),
  body(
    'Our privacy policy explains how we treat your personal data and protect your privacy when you use Velmora. By using the app you agree that we may use such data in line with our privacy policy. You can read the privacy policy at any time under its own tab beside these terms.',
  ),
  body(
    'We respond to notices of alleged copyright infringement and close the accounts of users who infringe again and again. If you think that somebody is infringing your rights in the app, tell us through the help centre of the app.',
  ),
  heading('Your content in Velmora'),
  body(
    'Velmora lets you send content: messages, photos, voice notes, comments and ratings. You keep the rights you hold in that content. What belongs to you stays yours.',
  ),
  body(
    'When you send content to the app, you give Velmora the right to keep, copy, show and share it as far as the services need it to work, for example to deliver a message to an expert or to show your rating of a product to other users.',
  ),
  body(
    'Make sure that you have the rights needed to share what you send. Do not send content that is unlawful, misleading, hateful or that breaks the rights of others; we may remove such content. We may also review content to decide whether it breaks these terms or the law, but we are not obliged to do so.',
  ),
  heading('Changing and ending Velmora'),
  body(
    'We are always changing and improving Velmora. We may add or remove functions or features, and we may suspend or stop a service altogether.',
  ),
  body(
    'You can stop using Velmora at any time, although we will be sorry to see you go. We may also stop providing the app to you, or add or create new limits to it, at any time. When we reasonably can, we will tell you before we stop a service, so that you can keep what you need of your own content.',
  ),
  heading('Our warranties and disclaimers'),
  body(
    'We provide Velmora with reasonable skill and care and hope that you will enjoy using it. But there are certain things that we do not promise about it.',
  ),
  body(
    'Other than as expressly set out in these terms, neither Velmora nor the shops and experts who take part in it make any specific promise about the app. The advice of experts and the guides of the app help you decide; they do not replace your own judgement about your farm. Before you use a product, a medicine or a method on your crops or your animals, follow its label and, where it is needed, ask an expert.',
  ),
  heading('Liability for Velmora'),
  body(
    'When permitted by law, Velmora and its partners will not be responsible for lost profits, revenues or data, or for indirect, special or punitive damages.',
  ),
  body(
    'To the extent permitted by law, the total liability of Velmora for any claim under these terms is limited to the amount you paid us to use the app, if any.',
  ),
  body(
    'In all cases, Velmora will not be liable for any loss or damage that is not reasonably foreseeable, nor for the goods and services of shops, which answer for them themselves. Questions about an order are settled first with the shop that sold it; Velmora helps both sides to find a fair answer.',
  ),
  heading('Business use of Velmora'),
  body(
    'If you use Velmora on behalf of a business, that business accepts these terms. It will hold harmless Velmora and its partners from any claim or action that arises from or relates to the use of the app or the breach of these terms. The business also makes sure that the people who use the app on its behalf know and follow these terms.',
  ),
  heading('About these terms'),
  body(
    'We may change these terms or any terms that apply to a service, for example to reflect changes to the law or to the app. You should look at the terms regularly. Changes will not apply backwards and will take effect no sooner than fourteen days after they are shown.',
  ),
  body(
    'If you do not agree to the changed terms, you should stop using the app. These terms are governed by the laws of the Kingdom of Cambodia, and any dispute about them is settled under those laws. If one part of these terms cannot be enforced, the other parts remain in force. If we do not act at once on a breach, we do not give up any right we have.',
  ),
  heading('Disclaimer'),
  body(
    'Prices, stocks and delivery times in the market are set by the shops and may change without notice. Weather information and farm plans are estimates. Velmora does its best to keep every content correct but cannot guarantee that it is complete or up to date. Please check important information, such as the dose of a medicine or the date of a sowing, with an expert before you act on it.',
  ),
].join('');

/**
 * Khmer has 35 entries: the title, ten headings, 22 bodies and two spacers, one after the title
 * and one at the end. The additional body is the closing line of thanks. `ZWSP` is inserted
 * between phrases of the first body, which is why that one is a template literal; Khmer is written
 * without spaces between words, so keep these marks in place when rewording it. The sentence on
 * whom the app is made for ends the second body here but the first one in English, so compare
 * whole sections and not single paragraphs when translating a change.
 */
const km = [
  title('លក្ខខណ្ឌ និងកិច្ចព្រមព្រៀងប្រើប្រាស់ Velmora'),
  spacer(),
  heading('សូមស្វាគមន៍មកកាន់ Velmora'),
  body(
    `សូមអរគុណសម្រាប់ការប្រើប្រាស់ Velmora។ Velmora ភ្ជាប់${ZWSP}កសិករ និងអ្នកជំនាញកសិកម្ម${ZWSP}ឱ្យជួបគ្នា៖ កម្មវិធីនេះ${ZWSP}ផ្តល់ការណែនាំ និងដំណោះស្រាយ${ZWSP}សម្រាប់ដំណាំ និងសត្វពាហនៈ ទីផ្សារផលិតផលកសិកម្ម ការជជែក${ZWSP}ជាមួយអ្នកជំនាញ និងហាង ព្រមទាំងឧបករណ៍${ZWSP}សម្រាប់រៀបចំផែនការ និងកត់ត្រាការងារកសិដ្ឋាន។`,
  ),
  body(
    'តាមរយៈការប្រើប្រាស់ Velmora អ្នកយល់ព្រមតាមលក្ខខណ្ឌទាំងនេះ។ សូមអានវាដោយយកចិត្តទុកដាក់។ ប្រសិនបើអ្នកមិនយល់ព្រមទេ សូមកុំប្រើកម្មវិធីនេះ។ ផ្នែកខ្លះនៃកម្មវិធីអាចមានលក្ខខណ្ឌផ្ទាល់ខ្លួន ដែលនឹងបង្ហាញជូនអ្នកនៅកន្លែងដែលពាក់ព័ន្ធ ហើយជាផ្នែកមួយនៃកិច្ចព្រមព្រៀងរវាងអ្នក និងយើង។ កម្មវិធីនេះត្រូវបានបង្កើតឡើងសម្រាប់កសិករកម្ពុជា និងសម្រាប់អ្នកជំនាញ ហាង និងដៃគូដែលបម្រើពួកគេ។',
  ),
  heading('ការប្រើប្រាស់ Velmora'),
  body(
    'អ្នកត្រូវគោរពតាមវិធានទាំងឡាយដែលបានផ្តល់ជូនអ្នកនៅក្នុងកម្មវិធី។ សូមកុំប្រើ Velmora ខុសគោលបំណង៖ កុំរំខានដល់ដំណើរការរបស់វា កុំព្យាយាមចូលប្រើវាតាមវិធីផ្សេងក្រៅពីកម្មវិធី និងការណែនាំរបស់យើង ហើយកុំប្រើវាដើម្បីធ្វើឱ្យខូចខាតដល់អ្នកប្រើប្រាស់ ហាង ឬអ្នកជំនាញដទៃទៀត។ អ្នកទទួលខុសត្រូវចំពោះអ្វីដែលកើតឡើងក្រោមគណនីរបស់អ្នក ដូច្នេះសូមរក្សាទូរស័ព្ទ និងលេខកូដដែលយើងផ្ញើជូនអ្នក ទុកសម្រាប់តែខ្លួនអ្នក។',
  ),
  body(
    'ការប្រើប្រាស់ Velmora មិនផ្តល់ឱ្យអ្នកនូវកម្មសិទ្ធិលើសិទ្ធិណាមួយនៃកម្មវិធី ឬលើខ្លឹមសារដែលអ្នកទទួលបានតាមរយៈវាឡើយ។ អ្នកមិនអាចប្រើខ្លឹមសារពីកម្មវិធីបានទេ លុះត្រាតែទទួលបានការអនុញ្ញាតពីម្ចាស់ ឬច្បាប់អនុញ្ញាត។ លក្ខខណ្ឌទាំងនេះមិនផ្តល់សិទ្ធិឱ្យអ្នកប្រើម៉ាក ឬស្លាកសញ្ញាណាមួយដែលបង្ហាញក្នុងកម្មវិធីឡើយ។ សូមកុំលុប លាក់ ឬកែប្រែសេចក្តីជូនដំណឹងផ្លូវច្បាប់ណាមួយ ដែលបង្ហាញក្នុងកម្មវិធី ឬភ្ជាប់ជាមួយកម្មវិធី។',
  ),
  body(
    'Velmora អាចផ្ញើសារសេវាកម្ម ការជូនដំណឹងអំពីការបញ្ជាទិញរបស់អ្នក និងព័ត៌មានផ្សេងៗទៀតមកអ្នក។ អ្នកអាចបិទសារមួយចំនួនក្នុងការកំណត់របស់កម្មវិធី។\n' +
      `${INDENT}សេវាកម្មខ្លះនៃកម្មវិធីត្រូវការការតភ្ជាប់អ៊ីនធឺណិត ហើយថ្លៃនៃការតភ្ជាប់នោះជាបន្ទុករបស់អ្នក។`,
  ),
  heading('ការការពារឯកជនភាព និងសិទ្ធិអ្នកនិពន្ធ'),
  body(
    'គោលការណ៍ឯកជនភាពរបស់យើងពន្យល់អំពីរបៀបដែលយើងចាត់ចែងទិន្នន័យផ្ទាល់ខ្លួនរបស់អ្នក និងការពារឯកជនភាពរបស់អ្នក ពេលអ្នកប្រើ Velmora។ តាមរយៈការប្រើកម្មវិធី អ្នកយល់ព្រមឱ្យយើងប្រើទិន្នន័យទាំងនោះស្របតាមគោលការណ៍ឯកជនភាពរបស់យើង។ អ្នកអាចអានគោលការណ៍ឯកជនភាពនៅពេលណាក៏បាន នៅក្នុងផ្ទាំងរបស់វាក្បែរលក្ខខណ្ឌទាំងនេះ។',
  ),
  body(
    'យើងឆ្លើយតបនឹងការជូនដំណឹងអំពីការរំលោភសិទ្ធិអ្នកនិពន្ធ ហើយបិទគណនីរបស់អ្នកប្រើប្រាស់ដែលរំលោភម្តងហើយម្តងទៀត។ ប្រសិនបើអ្នកគិតថាមាននរណាម្នាក់កំពុងរំលោភសិទ្ធិរបស់អ្នកនៅក្នុងកម្មវិធី សូមប្រាប់យើងតាមរយៈមជ្ឈមណ្ឌលជំនួយនៃកម្មវិធី។',
  ),
  heading('ខ្លឹមសាររបស់អ្នកនៅក្នុង Velmora'),
  body(
    'Velmora អនុញ្ញាតឱ្យអ្នកផ្ញើខ្លឹមសារ៖ សារ រូបថត សារជាសំឡេង មតិយោបល់ និងការវាយតម្លៃ។ អ្នកនៅតែរក្សាសិទ្ធិដែលអ្នកមានលើខ្លឹមសារនោះ។ អ្វីដែលជារបស់អ្នក នៅតែជារបស់អ្នក។',
  ),
  body(
    'ពេលអ្នកផ្ញើខ្លឹមសារមកកម្មវិធី អ្នកផ្តល់សិទ្ធិឱ្យ Velmora រក្សាទុក ចម្លង បង្ហាញ និងចែករំលែកវា ក្នុងកម្រិតដែលសេវាកម្មត្រូវការដើម្បីដំណើរការ ឧទាហរណ៍ដើម្បីបញ្ជូនសារទៅអ្នកជំនាញ ឬបង្ហាញការវាយតម្លៃផលិតផលរបស់អ្នកដល់អ្នកប្រើប្រាស់ផ្សេងទៀត។',
  ),
  body(
    'សូមប្រាកដថាអ្នកមានសិទ្ធិគ្រប់គ្រាន់ក្នុងការចែករំលែកអ្វីដែលអ្នកផ្ញើ។ សូមកុំផ្ញើខ្លឹមសារដែលខុសច្បាប់ បំភាន់ ញុះញង់ឱ្យស្អប់ ឬរំលោភសិទ្ធិអ្នកដទៃ។ យើងអាចលុបខ្លឹមសារបែបនេះចោល។ យើងក៏អាចពិនិត្យខ្លឹមសារ ដើម្បីសម្រេចថាតើវាបំពានលក្ខខណ្ឌទាំងនេះ ឬច្បាប់ដែរឬទេ ប៉ុន្តែយើងមិនមានកាតព្វកិច្ចធ្វើដូច្នោះទេ។',
  ),
  heading('ការផ្លាស់ប្តូរ និងការបញ្ចប់ Velmora'),
  body(
    'យើងតែងតែកែប្រែ និងកែលម្អ Velmora។ យើងអាចបន្ថែម ឬដកមុខងារខ្លះចេញ ហើយយើងក៏អាចផ្អាក ឬបញ្ឈប់សេវាកម្មណាមួយទាំងស្រុងផងដែរ។',
  ),
  body(
    'អ្នកអាចឈប់ប្រើ Velmora នៅពេលណាក៏បាន ទោះបីយើងនឹងសោកស្តាយចំពោះការចាកចេញរបស់អ្នកក៏ដោយ។ យើងក៏អាចឈប់ផ្តល់កម្មវិធីដល់អ្នក ឬបន្ថែមការកំណត់ថ្មីលើវា នៅពេលណាក៏បានដែរ។ នៅពេលដែលយើងអាចធ្វើបាន យើងនឹងជូនដំណឹងដល់អ្នកមុនពេលបញ្ឈប់សេវាកម្មណាមួយ ដើម្បីឱ្យអ្នកអាចរក្សាទុកខ្លឹមសារផ្ទាល់ខ្លួនដែលអ្នកត្រូវការ។',
  ),
  heading('ការធានា និងការបដិសេធរបស់យើង'),
  body(
    'យើងផ្តល់ Velmora ដោយជំនាញ និងការយកចិត្តទុកដាក់សមរម្យ ហើយសង្ឃឹមថាអ្នកនឹងពេញចិត្តក្នុងការប្រើវា។ ប៉ុន្តែមានរឿងខ្លះដែលយើងមិនសន្យាអំពីវាទេ។',
  ),
  body(
    'ក្រៅពីអ្វីដែលបានចែងយ៉ាងច្បាស់ក្នុងលក្ខខណ្ឌទាំងនេះ ទាំង Velmora ទាំងហាង និងអ្នកជំនាញដែលចូលរួម មិនធ្វើការសន្យាជាក់លាក់ណាមួយអំពីកម្មវិធីឡើយ។ ដំបូន្មានរបស់អ្នកជំនាញ និងការណែនាំក្នុងកម្មវិធីជួយអ្នកក្នុងការសម្រេចចិត្ត ប៉ុន្តែមិនជំនួសការវិនិច្ឆ័យផ្ទាល់ខ្លួនរបស់អ្នកអំពីកសិដ្ឋានរបស់អ្នកទេ។ មុនពេលប្រើផលិតផល ថ្នាំ ឬវិធីសាស្ត្រណាមួយលើដំណាំ ឬសត្វរបស់អ្នក សូមអនុវត្តតាមស្លាករបស់វា ហើយសួរអ្នកជំនាញនៅពេលចាំបាច់។',
  ),
  heading('ការទទួលខុសត្រូវរបស់ Velmora'),
  body(
    'ក្នុងកម្រិតដែលច្បាប់អនុញ្ញាត Velmora និងដៃគូរបស់ខ្លួន មិនទទួលខុសត្រូវចំពោះការបាត់បង់ប្រាក់ចំណេញ ចំណូល ឬទិន្នន័យ ឬចំពោះការខូចខាតប្រយោល ពិសេស ឬជាទណ្ឌកម្មឡើយ។',
  ),
  body(
    'ក្នុងកម្រិតដែលច្បាប់អនុញ្ញាត ការទទួលខុសត្រូវសរុបរបស់ Velmora ចំពោះការទាមទារណាមួយក្រោមលក្ខខណ្ឌទាំងនេះ មានកំណត់ត្រឹមចំនួនទឹកប្រាក់ដែលអ្នកបានបង់ឱ្យយើងសម្រាប់ការប្រើកម្មវិធី ប្រសិនបើមាន។',
  ),
  body(
    'ក្នុងគ្រប់ករណី Velmora មិនទទួលខុសត្រូវចំពោះការបាត់បង់ ឬការខូចខាតដែលមិនអាចមើលឃើញទុកជាមុនបានដោយសមហេតុផល ហើយក៏មិនទទួលខុសត្រូវចំពោះទំនិញ និងសេវាកម្មរបស់ហាងដែរ ព្រោះហាងទទួលខុសត្រូវដោយខ្លួនឯង។ បញ្ហាទាក់ទងនឹងការបញ្ជាទិញ ត្រូវដោះស្រាយជាមុនសិនជាមួយហាងដែលបានលក់ ហើយ Velmora ជួយភាគីទាំងពីររកដំណោះស្រាយដ៏យុត្តិធម៌។',
  ),
  heading('ការប្រើប្រាស់ Velmora សម្រាប់អាជីវកម្ម'),
  body(
    'ប្រសិនបើអ្នកប្រើ Velmora ក្នុងនាមអាជីវកម្មមួយ អាជីវកម្មនោះទទួលយកលក្ខខណ្ឌទាំងនេះ។ អាជីវកម្មនោះនឹងការពារ Velmora និងដៃគូរបស់ខ្លួន ពីការទាមទារ ឬបណ្តឹងណាមួយដែលកើតចេញពី ឬពាក់ព័ន្ធនឹងការប្រើកម្មវិធី ឬការបំពានលក្ខខណ្ឌទាំងនេះ។ អាជីវកម្មនោះក៏ត្រូវធ្វើឱ្យប្រាកដថា អ្នកដែលប្រើកម្មវិធីក្នុងនាមខ្លួន ដឹង និងគោរពតាមលក្ខខណ្ឌទាំងនេះ។',
  ),
  heading('អំពីលក្ខខណ្ឌទាំងនេះ'),
  body(
    'យើងអាចកែប្រែលក្ខខណ្ឌទាំងនេះ ឬលក្ខខណ្ឌណាមួយដែលអនុវត្តចំពោះសេវាកម្ម ឧទាហរណ៍ដើម្បីឆ្លុះបញ្ចាំងពីការផ្លាស់ប្តូរច្បាប់ ឬកម្មវិធី។ អ្នកគួរពិនិត្យមើលលក្ខខណ្ឌជាប្រចាំ។ ការកែប្រែមិនអនុវត្តថយក្រោយឡើយ ហើយចូលជាធរមានយ៉ាងហោចណាស់ដប់បួនថ្ងៃក្រោយពេលបង្ហាញ។',
  ),
  body(
    'ប្រសិនបើអ្នកមិនយល់ព្រមនឹងលក្ខខណ្ឌដែលបានកែប្រែទេ អ្នកគួរឈប់ប្រើកម្មវិធី។ លក្ខខណ្ឌទាំងនេះស្ថិតក្រោមច្បាប់នៃព្រះរាជាណាចក្រកម្ពុជា ហើយវិវាទណាមួយទាក់ទងនឹងលក្ខខណ្ឌទាំងនេះ ត្រូវដោះស្រាយតាមច្បាប់ទាំងនោះ។ ប្រសិនបើផ្នែកណាមួយនៃលក្ខខណ្ឌទាំងនេះមិនអាចអនុវត្តបាន ផ្នែកផ្សេងទៀតនៅតែមានសុពលភាព។',
  ),
  heading('ការបដិសេធ'),
  body(
    'តម្លៃ ស្តុកទំនិញ និងរយៈពេលដឹកជញ្ជូននៅក្នុងទីផ្សារ ត្រូវបានកំណត់ដោយហាង ហើយអាចប្រែប្រួលដោយមិនជូនដំណឹងជាមុន។ ព័ត៌មានអាកាសធាតុ និងផែនការកសិដ្ឋានជាការប៉ាន់ស្មាន។ Velmora ខិតខំរក្សាខ្លឹមសារទាំងអស់ឱ្យត្រឹមត្រូវ ប៉ុន្តែមិនអាចធានាថាវាពេញលេញ ឬទាន់សម័យជានិច្ចបានទេ។ សូមពិនិត្យព័ត៌មានសំខាន់ៗ ដូចជាកម្រិតថ្នាំ ឬកាលបរិច្ឆេទសាបព្រោះ ជាមួយអ្នកជំនាញ មុនពេលអនុវត្ត។',
  ),
  body('សូមអរគុណដែលបានជ្រើសរើស Velmora ជាដៃគូកសិកម្មរបស់អ្នក។'),
  spacer(),
].join('');

/** The terms and conditions of the app, in English and in Khmer. */
const TermsDocument: LegalDocument = Object.freeze({ en, km });

/**
 * Both texts promise that changed terms take effect no sooner than fourteen days after they are
 * shown: a change shown on the 1st applies from the 15th at the earliest. The object carries two
 * strings and no date, so that interval has to be kept outside this module. `en` and `km` must
 * stay declared above the object, because reading a `const` before its declaration has run throws
 * a ReferenceError. By then the arrays are already joined, so importers see whole texts and cannot
 * reach a single section.
 */
export default TermsDocument;
