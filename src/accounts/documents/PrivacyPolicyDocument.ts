/*
 * Holds the privacy policy as two finished strings, one per language, and exports them as a frozen
 * pair. Each string is written as an array of calls to the `legalHtml` helpers and joined once,
 * when the module is first imported, so reading the policy later needs no further assembly here.
 * The order of the array is the order of the text. `LegalDocument` is a type-only import that
 * leaves nothing behind at run time; it ties this object to the shape the terms document uses too.
 * Nothing in the code compares the two languages, so an edit to one is carried to the other by
 * hand.
 */
import { body, heading, title } from './legalHtml';
import type { LegalDocument } from './pickDocument';

/**
 * English has one title, ten headings and twelve bodies. The first body stands under the title
 * without a heading, and the section on other information has two bodies, one for what is gathered
 * and one for combining it. A heading and its text are separate entries, so they must be moved
 * together. Several sentences describe what the app does, such as clearing the information on the
 * phone at sign-out or letting users remove a comment, so a change to those features makes the
 * wording untrue until it is edited. The literals are single-quoted: a straight apostrophe needs a
 * backslash.
 */
const en = [
  title('Privacy Policy of Velmora', true),
  body(
    'This policy tells you what information Velmora gathers when you use the app, why it gathers it, and how you can look at, change and remove it. We want you to know how your information helps us serve you better. Please read it together with the terms and conditions of the app.',
  ),
  heading('Objective'),
  body(
    'Velmora gathers information to give better services to all its users: to show guides, products and weather that fit the place where you farm, to bring your messages to experts and shops, and to deliver your orders. We gather only what these services need, and we keep it only as long as they need it.',
  ),
  heading('Information you create or give us'),
  body(
    'When you sign in, Velmora asks for your phone number, your name and the area of your farm. In your profile you may add your gender, your year of birth, your occupation, a photo and the photo of your identity card. Your messages, photos, voice notes, ratings, farm plans and orders are kept so that the app can show them to you again. The phone numbers of shops and experts you call from the app are not recorded.',
  ),
  heading('Other information we gather and combine'),
  body(
    'We gather information about how you use the app, such as the screens you open, the products you look at and the guides you read. With your permission we use the position of your phone to find your address, to measure a field or to show the weather where you are. We also record the kind of phone you use, the version of the app and the language you chose, to find and mend faults.',
  ),
  body(
    'We may combine the information of one service with that of another, for example the area of your farm with the guides you read, so that the app suggests what fits your crops and your season.',
  ),
  heading('How we use data to improve Velmora'),
  body(
    'We use the information we gather to provide, maintain, protect and improve the app, to develop new services and to protect Velmora and its users. We count how often screens and functions are used, without telling anybody who used them. When we show such counts to partners, they cannot tell who any user is.',
  ),
  heading('Information shared publicly'),
  body(
    'Your ratings and comments on products, guides and problems are shown to other users together with your name. Do not put information in them that you do not want others to see. You can remove a comment you wrote at any time.',
  ),
  heading('Sharing by default'),
  body(
    'Shops receive your name, your phone number and the delivery address of an order you place with them, so that they can deliver it. Experts you chat with see your name and the messages you send them. Nobody else receives your personal information from us unless the law requires it.',
  ),
  heading('Choosing what you share'),
  body(
    'You can change your profile at any time, turn notifications off in the settings and refuse or withdraw the location permission of the app in the settings of your phone. Some functions, like measuring a field by walking, do not work without it. If you sign out, the information the app keeps on your phone is removed from it.',
  ),
  heading('When this policy applies'),
  body(
    'This policy applies to the services of Velmora. It does not apply to the services of other companies, such as the videos of the YouTube video platform shown in the app or the Android operating system of your phone, which have privacy policies of their own. Please read those policies before you use them.',
  ),
  heading('Changes to this policy'),
  body(
    'We may change this policy from time to time. We will not reduce your rights under it without your consent. Any change is shown in the app, and a significant change is announced to you before it applies. The older versions of this policy remain available on request through the help centre.',
  ),
  heading('No guarantee'),
  body(
    'We work hard to protect Velmora and its users from unauthorised access to, or change, disclosure or destruction of the information we hold. But no way of storing or sending information is completely safe, and we cannot guarantee its security. Keep your phone locked and do not share the code we send you by message with anybody.',
  ),
].join('');

/**
 * Khmer has 23 entries like English, but split differently: eleven headings and eleven bodies
 * against ten and twelve. The title is just the app's name, without the second argument used in
 * English, and the name of the policy follows as an extra, numbered heading. The section on other
 * information puts gathering and combining into one body. Matching the texts by array index
 * therefore misleads: index 1 is a heading here and the introduction in English, and the two line
 * up again from index 9, the heading on improving the app. Compare them section by section.
 */
const km = [
  title('Velmora'),
  heading('១. គោលការណ៍ឯកជនភាព'),
  body(
    'គោលការណ៍នេះប្រាប់អ្នកអំពីព័ត៌មានដែល Velmora ប្រមូល ពេលអ្នកប្រើកម្មវិធី មូលហេតុដែលប្រមូល និងរបៀបដែលអ្នកអាចមើល កែប្រែ និងលុបវាចោល។ យើងចង់ឱ្យអ្នកដឹងថា ព័ត៌មានរបស់អ្នកជួយយើងបម្រើអ្នកបានល្អជាងមុនយ៉ាងដូចម្តេច។ សូមអានគោលការណ៍នេះរួមជាមួយលក្ខខណ្ឌប្រើប្រាស់កម្មវិធី។',
  ),
  heading('គោលបំណង'),
  body(
    'Velmora ប្រមូលព័ត៌មានដើម្បីផ្តល់សេវាកម្មកាន់តែប្រសើរដល់អ្នកប្រើប្រាស់ទាំងអស់៖ ដើម្បីបង្ហាញការណែនាំ ផលិតផល និងអាកាសធាតុដែលស័ក្តិសមនឹងទីកន្លែងដែលអ្នកធ្វើកសិកម្ម ដើម្បីបញ្ជូនសាររបស់អ្នកទៅអ្នកជំនាញ និងហាង ព្រមទាំងដើម្បីដឹកជញ្ជូនការបញ្ជាទិញរបស់អ្នក។ យើងប្រមូលតែអ្វីដែលសេវាកម្មទាំងនេះត្រូវការប៉ុណ្ណោះ ហើយរក្សាទុកវាត្រឹមរយៈពេលដែលត្រូវការ។',
  ),
  heading('ព័ត៌មានដែលអ្នកបង្កើត ឬផ្តល់ឱ្យយើង'),
  body(
    'ពេលអ្នកចូលគណនី Velmora សុំលេខទូរស័ព្ទ ឈ្មោះ និងតំបន់កសិដ្ឋានរបស់អ្នក។ នៅក្នុងប្រវត្តិរូប អ្នកអាចបន្ថែមភេទ ឆ្នាំកំណើត មុខរបរ រូបថត និងរូបថតអត្តសញ្ញាណប័ណ្ណរបស់អ្នក។ សារ រូបថត សារជាសំឡេង ការវាយតម្លៃ ផែនការកសិដ្ឋាន និងការបញ្ជាទិញរបស់អ្នក ត្រូវបានរក្សាទុក ដើម្បីឱ្យកម្មវិធីអាចបង្ហាញវាជូនអ្នកម្តងទៀត។ លេខទូរស័ព្ទរបស់ហាង និងអ្នកជំនាញដែលអ្នកហៅពីកម្មវិធី មិនត្រូវបានកត់ត្រាទុកទេ។',
  ),
  heading('ព័ត៌មានផ្សេងទៀតដែលយើងប្រមូល និងបូកបញ្ចូលគ្នា'),
  body(
    'យើងប្រមូលព័ត៌មានអំពីរបៀបដែលអ្នកប្រើកម្មវិធី ដូចជាទំព័រដែលអ្នកបើក ផលិតផលដែលអ្នកមើល និងការណែនាំដែលអ្នកអាន។ ដោយមានការអនុញ្ញាតពីអ្នក យើងប្រើទីតាំងទូរស័ព្ទរបស់អ្នក ដើម្បីរកអាសយដ្ឋាន វាស់ដីស្រែចម្ការ ឬបង្ហាញអាកាសធាតុនៅកន្លែងដែលអ្នកនៅ។ យើងអាចបូកបញ្ចូលព័ត៌មាននៃសេវាកម្មមួយ ជាមួយសេវាកម្មមួយទៀត ដើម្បីឱ្យកម្មវិធីណែនាំអ្វីដែលសមនឹងដំណាំ និងរដូវរបស់អ្នក។',
  ),
  heading('ការប្រើទិន្នន័យដើម្បីកែលម្អ Velmora'),
  body(
    'យើងប្រើព័ត៌មានដែលយើងប្រមូល ដើម្បីផ្តល់ ថែទាំ ការពារ និងកែលម្អកម្មវិធី អភិវឌ្ឍសេវាកម្មថ្មី និងការពារ Velmora ព្រមទាំងអ្នកប្រើប្រាស់របស់ខ្លួន។ យើងរាប់ចំនួនដងដែលទំព័រ និងមុខងារត្រូវបានប្រើ ដោយមិនប្រាប់នរណាម្នាក់ថាអ្នកណាជាអ្នកប្រើនោះទេ។ ពេលយើងបង្ហាញតួលេខទាំងនេះដល់ដៃគូ ពួកគេមិនអាចដឹងថាអ្នកប្រើប្រាស់ណាម្នាក់ជានរណាឡើយ។',
  ),
  heading('ព័ត៌មានដែលចែករំលែកជាសាធារណៈ'),
  body(
    'ការវាយតម្លៃ និងមតិយោបល់របស់អ្នកលើផលិតផល ការណែនាំ និងបញ្ហានានា ត្រូវបានបង្ហាញដល់អ្នកប្រើប្រាស់ផ្សេងទៀត រួមជាមួយឈ្មោះរបស់អ្នក។ សូមកុំដាក់ព័ត៌មានដែលអ្នកមិនចង់ឱ្យអ្នកដទៃឃើញ។ អ្នកអាចលុបមតិយោបល់ដែលអ្នកបានសរសេរនៅពេលណាក៏បាន។',
  ),
  heading('ការចែករំលែកតាមលំនាំដើម'),
  body(
    'ហាងទទួលបានឈ្មោះ លេខទូរស័ព្ទ និងអាសយដ្ឋានដឹកជញ្ជូននៃការបញ្ជាទិញដែលអ្នកធ្វើជាមួយហាងនោះ ដើម្បីឱ្យហាងអាចដឹកជញ្ជូនបាន។ អ្នកជំនាញដែលអ្នកជជែកជាមួយ មើលឃើញឈ្មោះរបស់អ្នក និងសារដែលអ្នកផ្ញើទៅពួកគេ។ គ្មាននរណាផ្សេងទទួលបានព័ត៌មានផ្ទាល់ខ្លួនរបស់អ្នកពីយើងទេ លើកលែងតែច្បាប់តម្រូវ។',
  ),
  heading('ការជ្រើសរើសអ្វីដែលអ្នកចែករំលែក'),
  body(
    'អ្នកអាចកែប្រែប្រវត្តិរូបរបស់អ្នកនៅពេលណាក៏បាន បិទការជូនដំណឹងក្នុងការកំណត់ និងបដិសេធ ឬដកការអនុញ្ញាតទីតាំងរបស់កម្មវិធី ក្នុងការកំណត់នៃទូរស័ព្ទរបស់អ្នក។ មុខងារខ្លះ ដូចជាការវាស់ដីដោយដើរជុំវិញ មិនអាចដំណើរការបានដោយគ្មានការអនុញ្ញាតនេះទេ។ ប្រសិនបើអ្នកចាកចេញពីគណនី ព័ត៌មានដែលកម្មវិធីរក្សាទុកក្នុងទូរស័ព្ទរបស់អ្នក នឹងត្រូវលុបចេញ។',
  ),
  heading('ពេលណាគោលការណ៍នេះត្រូវអនុវត្ត'),
  body(
    'គោលការណ៍នេះអនុវត្តចំពោះសេវាកម្មរបស់ Velmora។ វាមិនអនុវត្តចំពោះសេវាកម្មរបស់ក្រុមហ៊ុនដទៃទេ ដូចជាវីដេអូនៃវេទិកាវីដេអូ YouTube ដែលបង្ហាញក្នុងកម្មវិធី ឬប្រព័ន្ធប្រតិបត្តិការ Android នៃទូរស័ព្ទរបស់អ្នក ដែលមានគោលការណ៍ឯកជនភាពផ្ទាល់ខ្លួន។ សូមអានគោលការណ៍ទាំងនោះមុនពេលប្រើសេវាកម្មរបស់ពួកគេ។',
  ),
  heading('ការផ្លាស់ប្តូរគោលការណ៍នេះ'),
  body(
    'យើងអាចផ្លាស់ប្តូរគោលការណ៍នេះម្តងម្កាល។ យើងនឹងមិនកាត់បន្ថយសិទ្ធិរបស់អ្នកក្រោមគោលការណ៍នេះ ដោយគ្មានការយល់ព្រមពីអ្នកឡើយ។ រាល់ការផ្លាស់ប្តូរត្រូវបានបង្ហាញក្នុងកម្មវិធី ហើយការផ្លាស់ប្តូរសំខាន់ៗ នឹងត្រូវជូនដំណឹងដល់អ្នកមុនពេលអនុវត្ត។',
  ),
  heading('គ្មានការធានា'),
  body(
    'យើងខិតខំការពារ Velmora និងអ្នកប្រើប្រាស់ ពីការចូលប្រើ ការកែប្រែ ការបង្ហាញ ឬការបំផ្លាញព័ត៌មានដែលយើងរក្សាទុក ដោយគ្មានការអនុញ្ញាត។ ប៉ុន្តែគ្មានវិធីរក្សាទុក ឬបញ្ជូនព័ត៌មានណាមួយដែលមានសុវត្ថិភាពទាំងស្រុងឡើយ ហើយយើងមិនអាចធានាសុវត្ថិភាពរបស់វាបានទេ។ សូមចាក់សោទូរស័ព្ទរបស់អ្នក ហើយកុំចែករំលែកលេខកូដដែលយើងផ្ញើតាមសារ ជាមួយនរណាម្នាក់ឡើយ។',
  ),
].join('');

/** The privacy policy of the app, in English and in Khmer. */
const PrivacyPolicyDocument: LegalDocument = Object.freeze({ en, km });

/**
 * The shorthand `{ en, km }` takes its keys from the constants, so renaming a constant also
 * renames the key that readers of the object use. `Object.freeze` guards just the top level, which
 * is enough here because both values are strings and strings cannot change. The module is
 * evaluated once and its importers share this one object; an assignment to
 * `PrivacyPolicyDocument.en` from an ES module throws a TypeError instead of altering the text for
 * later readers.
 */
export default PrivacyPolicyDocument;
