/**
 * The club's own long texts: its history, its terms of use and its privacy
 * policy, in French and then in Arabic, written for this club. The legal
 * pages are HTML, as the back office stores them.
 */

const section = (title: string, ...paragraphs: string[]) => `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;
/**
 * Wraps finished HTML so that a browser lays the block out from right to left whatever the
 * direction of the page around it, and marks its language for fonts and screen readers. The markup
 * goes in unescaped, which is why callers pass sections already joined into one string. Both legal
 * pages use it to put their Arabic half after the French one inside the same page; the club's
 * history needs no wrapper, as its Arabic text is a separate constant without markup.
 */
const arabic = (html: string) => `<div dir="rtl" lang="ar">${html}</div>`;

/**
 * A single HTML string: the French heading, date and seven sections, then the same seven in Arabic
 * inside one right-to-left block. The section numbers are typed into the titles, so inserting a
 * section means renumbering the later ones in both languages. Sections 2 and 3 have two paragraphs
 * in each language, which `section` renders as one `<h3>` followed by two `<p>`. Both joins use an
 * empty string, as the default separator would print commas between the blocks. The date is fixed
 * text too, and a new one has to be entered in both halves.
 */
export const TERMS_HTML = [
  '<h2>Conditions générales d’utilisation de l’application</h2>',
  '<p>Dernière mise à jour : 1er septembre 2024.</p>',
  section('1. Objet', 'Les présentes conditions régissent l’utilisation de l’application mobile de Tarvo Club Athletic (« le Club »), qui permet aux supporters de suivre l’actualité de l’équipe, les matchs en direct, la boutique officielle, les offres des partenaires et d’échanger avec les autres membres de la communauté.'),
  section('2. Inscription et compte', 'L’inscription est gratuite et réservée aux personnes âgées de 13 ans au moins. Le membre fournit des informations exactes et tient son mot de passe secret ; il est responsable de l’usage fait de son compte.', 'Le Club peut, après vérification, activer un compte avant son premier accès. Un compte inactif depuis plus de deux ans peut être supprimé après un avertissement envoyé par e-mail.'),
  section('3. Règles de la communauté', 'Les publications, commentaires et messages restent courtois. Sont interdits les propos injurieux, racistes ou discriminatoires, la violence entre supporters, la revente de billets au-dessus de leur prix et toute publicité non autorisée.', 'Les annonces et sondages des membres sont vérifiés par l’équipe du Club avant publication. Le Club peut retirer un contenu ou suspendre un compte qui ne respecte pas ces règles.'),
  section('4. Boutique et offres partenaires', 'Les achats de la boutique officielle sont soumis à ses conditions de vente, affichées avant le paiement. Les réductions partenaires sont accordées sur présentation de la carte de membre dans les magasins indiqués, dans la limite des conditions propres à chaque offre.'),
  section('5. Contenus du Club', 'Les photos, vidéos, logos et textes de l’application appartiennent au Club ou à ses partenaires. Ils peuvent être partagés depuis l’application pour un usage personnel, sans modification ni usage commercial.'),
  section('6. Responsabilité', 'Le Club veille à l’exactitude des scores, horaires et informations publiés mais ne peut garantir l’absence d’erreur ou d’interruption du service, notamment lors des matchs en direct.'),
  section('7. Contact', 'Pour toute question : Tarvo Club Athletic, Complexe Sportif Tarvo, boulevard de la Résistance, Casablanca — contact@tarvo-club.ma.'),
  arabic([
    '<h2>الشروط العامة لاستخدام التطبيق</h2>',
    '<p>آخر تحديث: 1 شتنبر 2024.</p>',
    section('1. الموضوع', 'تنظم هذه الشروط استخدام التطبيق المحمول لنادي تارفو الرياضي («النادي»)، الذي يتيح للمشجعين متابعة أخبار الفريق والمباريات المباشرة والمتجر الرسمي وعروض الشركاء، والتواصل مع باقي أعضاء الجماهير.'),
    section('2. التسجيل والحساب', 'التسجيل مجاني ومخصص للأشخاص الذين لا يقل عمرهم عن 13 سنة. يلتزم العضو بتقديم معلومات صحيحة وبالحفاظ على سرية كلمة المرور، وهو مسؤول عن كل استخدام لحسابه.', 'يمكن للنادي، بعد التحقق، تفعيل الحساب قبل أول دخول. ويمكن حذف حساب غير نشيط لأكثر من سنتين بعد إشعار يرسل عبر البريد الإلكتروني.'),
    section('3. قواعد الجماهير', 'يجب أن تبقى المنشورات والتعليقات والرسائل لائقة. يمنع السب والعنصرية والتمييز والعنف بين المشجعين، وإعادة بيع التذاكر بأكثر من ثمنها، وكل إشهار غير مرخص.', 'يراجع فريق النادي إعلانات الأعضاء واستطلاعاتهم قبل نشرها، ويحق له حذف أي محتوى أو تعليق أي حساب لا يحترم هذه القواعد.'),
    section('4. المتجر وعروض الشركاء', 'تخضع مشتريات المتجر الرسمي لشروط البيع المعروضة قبل الأداء. وتمنح تخفيضات الشركاء عند تقديم بطاقة العضو في المحلات المذكورة وفق شروط كل عرض.'),
    section('5. محتويات النادي', 'الصور والفيديوهات والشعارات والنصوص ملك للنادي أو لشركائه، ويمكن مشاركتها من التطبيق للاستعمال الشخصي دون تعديل أو استغلال تجاري.'),
    section('6. المسؤولية', 'يحرص النادي على دقة النتائج والمواعيد والمعلومات المنشورة، دون أن يضمن خلوها من الأخطاء أو عدم انقطاع الخدمة، خاصة أثناء المباريات المباشرة.'),
    section('7. الاتصال', 'لأي سؤال: نادي تارفو الرياضي، المركب الرياضي تارفو، شارع المقاومة، الدار البيضاء — contact@tarvo-club.ma.'),
  ].join('')),
].join('');

/**
 * Built like the terms, with five sections of one paragraph in each language, so a change to what
 * is collected, shared or kept has to be made twice. Some facts are also stated elsewhere and
 * should stay in agreement: the two-year period appears here for deleting account data and in
 * section 2 of the terms for inactive accounts, and both pages carry the same update date. The
 * catalogue stores the result as the text of its `politique` row, apart from the terms, which go
 * into `condition`.
 */
export const PRIVACY_HTML = [
  '<h2>Politique de confidentialité de Tarvo Club Athletic</h2>',
  '<p>Dernière mise à jour : 1er septembre 2024.</p>',
  section('1. Données recueillies', 'À l’inscription : nom, prénom, adresse e-mail, numéro de téléphone facultatif et photo de profil. Pendant l’utilisation : vos publications, messages, votes, favoris et, si vous l’autorisez, votre position pour trouver les magasins partenaires proches.'),
  section('2. Utilisation', 'Ces données servent à gérer votre compte, à afficher vos publications, à vous envoyer les notifications de match que vous avez choisies et à vous proposer les offres des partenaires autour de vous. Elles ne sont jamais vendues.'),
  section('3. Partage', 'Vos données sont hébergées par les prestataires techniques du Club. Une demande de compte de paiement n’est transmise au prestataire de paiement qu’avec votre accord, au moment où vous l’envoyez.'),
  section('4. Conservation', 'Les données du compte sont conservées tant que le compte est actif, puis supprimées dans un délai de deux ans. Les messages supprimés par leur auteur sont effacés de nos serveurs.'),
  section('5. Vos droits', 'Conformément à la loi 09-08, vous pouvez accéder à vos données, les rectifier ou demander leur suppression en écrivant à donnees@tarvo-club.ma. La position peut être désactivée à tout moment dans les réglages du téléphone.'),
  arabic([
    '<h2>سياسة خصوصية نادي تارفو الرياضي</h2>',
    '<p>آخر تحديث: 1 شتنبر 2024.</p>',
    section('1. المعطيات المجمعة', 'عند التسجيل: الاسم العائلي والشخصي والبريد الإلكتروني ورقم الهاتف اختياريا وصورة الحساب. أثناء الاستخدام: منشوراتك ورسائلك وتصويتاتك ومفضلاتك، وموقعك إن سمحت بذلك للعثور على محلات الشركاء القريبة.'),
    section('2. الاستعمال', 'تستعمل هذه المعطيات لتدبير حسابك وعرض منشوراتك وإرسال إشعارات المباريات التي اخترتها واقتراح عروض الشركاء القريبة منك، ولا تباع أبدا.'),
    section('3. المشاركة', 'تستضيف معطياتك الجهات التقنية المتعاقدة مع النادي. ولا يرسل طلب حساب الأداء إلى مزود الأداء إلا بموافقتك عند إرساله.'),
    section('4. مدة الحفظ', 'تحفظ معطيات الحساب ما دام نشيطا، ثم تحذف في أجل سنتين. وتمحى الرسائل التي يحذفها صاحبها من خوادمنا.'),
    section('5. حقوقك', 'طبقا للقانون 09-08، يمكنك الاطلاع على معطياتك وتصحيحها أو طلب حذفها عبر donnees@tarvo-club.ma. ويمكن إيقاف تحديد الموقع في أي وقت من إعدادات الهاتف.'),
  ].join('')),
].join('');

/**
 * The club's history as the back office stores it: paragraphs joined by
 * stored line-break pairs, in French; its Arabic form beside it is what an
 * Arabic screen shows.
 */
export const HISTORY_TEXT = [
  'Fondé en 1946, le club a grandi avec sa ville. ',
  'Né dans les quartiers ouvriers de Casablanca, Tarvo Club Athletic a d’abord joué sur un terrain de terre battue avant de s’installer au Complexe Sportif Tarvo en 1972. ',
  'Ses supporters le suivent partout, du virage nord aux déplacements les plus lointains. ',
  'Son palmarès parle pour lui : un championnat en 1998, deux Coupes du Trône, en 1979 et en 2004, un prix du fair-play en 2012, et un centre de formation d’où sont sortis plusieurs internationaux.',
].join('\\n\\n');

/** The same history in Arabic, paragraph for paragraph, the same years named. */
export const HISTORY_TEXT_AR = [
  'تأسس النادي سنة 1946 وكبر مع مدينته. ',
  'وُلد نادي التارفو الرياضي في الأحياء العمالية بالدار البيضاء، ولعب أولًا على ملعب من التراب قبل أن ينتقل إلى المركب الرياضي تارفو سنة 1972. ',
  'يتبعه أنصاره في كل مكان، من المدرج الشمالي إلى أبعد التنقلات. ',
  'سجله يتحدث عنه: بطولة سنة 1998، وكأسا العرش سنتي 1979 و2004، وجائزة اللعب النظيف سنة 2012، ومركز تكوين تخرج منه عدة لاعبين دوليين.',
].join('\\n\\n');
