/** A category of `Intl.PluralRules`: zero, one, two, few, many or other. */
export type PluralCategory = Intl.LDMLPluralRule;

/** Texts of a counted row for the plural categories its present text does not read right for. */
export type PluralForms = Readonly<Partial<Record<PluralCategory, string>>>;

/** One row of the string table: the same text in the three interface languages. */
export interface StringRow {
  /**
   * In a counted row this text serves one Arabic category, and which one differs by row.
   * cups_per_day is worded for few (3 to 10) and lists the other five as forms; after_days_chip is
   * worded for other (100, for example) and lists few among its forms. Rewording the main text for
   * another category therefore means changing the forms as well. Commas, semicolons and question
   * marks are the Arabic ones.
   */
  readonly ar: string;
  /**
   * The counted rows of this table word it for other, that is 0 and everything from 2, with a
   * single form for 1: 'In {a} days' beside 'In {a} day'. The tests measure the placeholders of
   * the other two languages against this text, and search it for {a} before days, cups, cycles or
   * hours to find rows that need plural forms.
   */
  readonly en: string;
  readonly fr: string;
  /**
   * A row whose {a} is a count: per language, the text for each plural category that language's
   * rules give a whole number, except the one category the present text is written for. A form
   * may spell out a count its category holds alone ("يومين" for 2) instead of showing {a}.
   */
  readonly plural?: { readonly ar: PluralForms; readonly en: PluralForms; readonly fr: PluralForms };
}

/**
 * Every text the app shows, sends or posts. Placeholders {a} to {d} are filled by the caller
 * with text it has already formatted; suffix rows keep their leading spaces on purpose.
 */
export const strings = {
  // Application root and main navigation
  app_name: { ar: 'Tarlune', en: 'Tarlune', fr: 'Tarlune' },
  nav_home: { ar: 'الرئيسية', en: 'Home', fr: 'Accueil' },
  nav_hijama_dates: { ar: 'أيام الحجامة', en: 'Hijama days', fr: 'Jours de hijama' },
  nav_booking: { ar: 'الحجز', en: 'Booking', fr: 'Réservation' },
  nav_tools: { ar: 'الأدوات', en: 'Tools', fr: 'Outils' },
  nav_scanner: { ar: 'الماسح', en: 'Scanner', fr: 'Scanner' },
  call_direct: { ar: 'اتصل بنا مباشرة', en: 'Call us directly', fr: 'Appelez-nous directement' },
  book_appointment: { ar: 'احجز موعدك', en: 'Book your appointment', fr: 'Réservez votre rendez-vous' },
  language: { ar: 'اللغة', en: 'Language', fr: 'Langue' },

  // Home screen
  hero_badge: { ar: 'رعاية شاملة 🌿', en: 'Comprehensive care 🌿', fr: 'Soins complets 🌿' },
  hero_title: {
    ar: 'وجهتك المثالية للصحة والتعافي الطبيعي',
    en: 'Your ideal destination for health and natural recovery',
    fr: 'Votre destination idéale pour la santé et la récupération naturelle',
  },
  hero_sub: {
    ar: 'حجامة، تقويم العظام، تدليك ووخز بالإبر في الدار البيضاء، في فضاء نظيف وهادئ مع فريق ذي خبرة.',
    en: 'Hijama, bone alignment, massage and acupuncture in Casablanca, in a clean and calm setting with an experienced team.',
    fr: 'Hijama, remise en place des os, massage et acupuncture à Casablanca, dans un cadre propre et calme avec une équipe expérimentée.',
  },
  call_now: { ar: 'اتصل', en: 'Call', fr: 'Appeler' },
  free_tools_title: { ar: 'خدماتنا الرقمية المجانية ⚡', en: 'Our free digital services ⚡', fr: 'Nos services numériques gratuits ⚡' },
  tool_hijama_dates_sub: { ar: 'التقويم الهجري', en: 'Hijri calendar', fr: 'Calendrier hégirien' },
  tool_calories: { ar: 'حاسبة السعرات', en: 'Calorie calculator', fr: 'Calculateur de calories' },
  tool_calories_sub: { ar: 'الطاقة والوزن', en: 'Energy and weight', fr: 'Énergie et poids' },
  tool_water: { ar: 'حاسبة الماء', en: 'Water calculator', fr: 'Calculateur d’eau' },
  tool_water_sub: { ar: 'الترطيب اليومي', en: 'Daily hydration', fr: 'Hydratation quotidienne' },
  tool_bmi: { ar: 'مؤشر كتلة الجسم', en: 'Body mass index', fr: 'Indice de masse corporelle' },
  tool_bmi_sub: { ar: 'مؤشر BMI والنطاق الصحي', en: 'BMI and healthy range', fr: 'IMC et plage santé' },
  tool_sleep: { ar: 'دورات النوم', en: 'Sleep cycles', fr: 'Cycles du sommeil' },
  tool_sleep_sub: { ar: 'دورات من 90 دقيقة', en: '90-minute cycles', fr: 'Cycles de 90 minutes' },
  tool_caffeine: { ar: 'حاسبة الكافيين', en: 'Caffeine checker', fr: 'Compteur de caféine' },
  tool_caffeine_sub: { ar: 'الشاي والقهوة', en: 'Tea and coffee', fr: 'Thé et café' },
  tool_foods: { ar: 'الأطعمة المغربية', en: 'Moroccan foods', fr: 'Aliments marocains' },
  tool_foods_sub: { ar: '71 طبقاً مغربياً', en: '71 Moroccan dishes', fr: '71 plats marocains' },
  more_tools: {
    ar: 'المزيد من الأدوات الصحية المجانية',
    en: 'More free health tools',
    fr: 'Plus d’outils santé gratuits',
  },
  more_tools_sub: {
    ar: 'السعرات • الماء • BMI • دورات النوم • الكافيين • الأطعمة المغربية',
    en: 'Calories • Water • BMI • Sleep cycles • Caffeine • Moroccan foods',
    fr: 'Calories • Eau • IMC • Cycles du sommeil • Caféine • Aliments marocains',
  },
  services_title: {
    ar: 'خدماتنا العلاجية المتخصصة 🌿',
    en: 'Our specialised treatments 🌿',
    fr: 'Nos soins spécialisés 🌿',
  },
  service_hijama_tag: {
    ar: 'أعلى معايير التعقيم',
    en: 'Highest sterilisation standards',
    fr: 'Normes de stérilisation les plus strictes',
  },
  service_hijama_title: {
    ar: 'الحجامة الطبية والنبوية',
    en: 'Medical and prophetic hijama',
    fr: 'Hijama médicale et prophétique',
  },
  service_hijama_desc: {
    ar: 'حجامة دموية وجافة بأدوات معقمة ذات استعمال واحد، على يد ممارسين مؤهلين.',
    en: 'Wet and dry cupping with sterile single-use tools, performed by trained practitioners.',
    fr: 'Hijama humide et sèche avec du matériel stérile à usage unique, pratiquée par des praticiens formés.',
  },
  price_from_100: { ar: 'ابتداءً من 100 درهم', en: 'From 100 DH', fr: 'À partir de 100 DH' },
  service_bones_tag: { ar: 'تقنيات يدوية متقدمة', en: 'Advanced manual techniques', fr: 'Techniques manuelles avancées' },
  service_bones_title: {
    ar: 'تقويم العظام والمفاصل',
    en: 'Bone and joint alignment',
    fr: 'Remise en place des os et des articulations',
  },
  service_bones_desc: {
    ar: 'تشخيص دقيق ثم تقويم يدوي لطيف للظهر والرقبة والمفاصل لتخفيف الألم.',
    en: 'A precise diagnosis, then gentle manual correction of the back, neck and joints to relieve pain.',
    fr: 'Un diagnostic précis, puis une correction manuelle douce du dos, du cou et des articulations pour soulager la douleur.',
  },
  price_100_diag: {
    ar: '100 درهم — مع التشخيص الدقيق',
    en: '100 DH — with precise diagnosis',
    fr: '100 DH — avec diagnostic précis',
  },
  service_massage_tag: {
    ar: 'إعادة التأهيل والاسترخاء العميق',
    en: 'Rehabilitation and deep relaxation',
    fr: 'Rééducation et relaxation profonde',
  },
  service_massage_title: {
    ar: 'التدليك العلاجي والرياضي',
    en: 'Therapeutic and sports massage',
    fr: 'Massage thérapeutique et sportif',
  },
  service_massage_desc: {
    ar: 'تدليك رياضي لكامل الجسم، بأدوات الكشط أو بدونها، لفك التوتر العضلي وتسريع التعافي.',
    en: 'Full-body sports massage, with or without scraping tools, to release muscle tension and speed up recovery.',
    fr: 'Massage sportif du corps entier, avec ou sans outils de grattage, pour relâcher les tensions musculaires et accélérer la récupération.',
  },
  price_from_200: { ar: 'ابتداءً من 200 درهم', en: 'From 200 DH', fr: 'À partir de 200 DH' },
  service_acupuncture_tag: {
    ar: 'جلسات فردية مكيفة مع كل حالة',
    en: 'Individual sessions tailored to each case',
    fr: 'Séances individuelles adaptées à chaque cas',
  },
  service_acupuncture_title: {
    ar: 'الوخز بالإبر الصينية',
    en: 'Chinese acupuncture',
    fr: 'Acupuncture chinoise',
  },
  service_acupuncture_desc: {
    ar: 'إبر دقيقة ومعقمة على نقاط مختارة للتخفيف من الألم والتوتر واضطرابات النوم.',
    en: 'Fine sterile needles on chosen points to ease pain, stress and sleep troubles.',
    fr: 'Des aiguilles fines et stériles sur des points choisis pour apaiser la douleur, le stress et les troubles du sommeil.',
  },
  price_150: { ar: '150 درهم', en: '150 DH', fr: '150 DH' },
  book_this_service: { ar: 'احجز هذه الخدمة', en: 'Book this treatment', fr: 'Réserver ce soin' },
  contact_direct: { ar: 'تواصل معنا مباشرة', en: 'Contact us directly', fr: 'Contactez-nous directement' },
  address_label: {
    ar: 'عنوان المركز (اضغط لفتح الخريطة)',
    en: 'Centre address (tap to open the map)',
    fr: 'Adresse du centre (touchez pour ouvrir la carte)',
  },
  address_text: {
    ar: 'شارع الزرقطوني، المعاريف، الدار البيضاء',
    en: 'Boulevard Zerktouni, Maârif, Casablanca',
    fr: 'Boulevard Zerktouni, Maârif, Casablanca',
  },
  hours_text: {
    ar: '🕗 أوقات العمل: كل يوم 8:30 صباحاً – 4:30 مساءً',
    en: '🕗 Opening hours: every day 8:30 AM – 4:30 PM',
    fr: '🕗 Horaires\u202F: tous les jours 8h30 – 16h30',
  },
  friday_text: { ar: 'الجمعة: 8:30 – 11:30 صباحاً', en: 'Friday: 8:30 – 11:30 AM', fr: 'Vendredi\u202F: 8h30 – 11h30' },
  whatsapp_center: { ar: 'واتساب المركز', en: 'Centre WhatsApp', fr: 'WhatsApp du centre' },
  instagram_center: {
    ar: 'إنستغرام المركز • @tarlune',
    en: 'Centre Instagram • @tarlune',
    fr: 'Instagram du centre • @tarlune',
  },
  share_app: { ar: 'شارك التطبيق', en: 'Share the app', fr: 'Partager l’application' },
  official_app: {
    ar: 'تطبيق Tarlune الرسمي • v{a}',
    en: 'Official Tarlune app • v{a}',
    fr: 'Application officielle Tarlune • v{a}',
  },
  scanner_card_title: {
    ar: 'ماسح المنتجات بالكاميرا',
    en: 'Camera product scanner',
    fr: 'Scanner de produits par caméra',
  },
  scanner_card_sub: {
    ar: 'وجّه الكاميرا نحو الباركود',
    en: 'Point the camera at the barcode',
    fr: 'Pointez la caméra vers le code-barres',
  },
  badge_new: { ar: 'جديد', en: 'New', fr: 'Nouveau' },
  scan_banner_title: {
    ar: 'امسح الباركود بالكاميرا',
    en: 'Scan the barcode with the camera',
    fr: 'Scannez le code-barres avec la caméra',
  },
  scan_banner_sub: {
    ar: 'واعرف كل شيء عن المنتج قبل أن تشتريه',
    en: 'And know everything about the product before you buy it',
    fr: 'Et sachez tout sur le produit avant de l’acheter',
  },
  try_camera_scan: { ar: 'جرّب المسح بالكاميرا', en: 'Try camera scanning', fr: 'Essayez le scan par caméra' },

  // Direct launcher
  whatsapp_default: {
    ar: 'السلام عليكم مركز Tarlune، أود الاستفسار عن خدماتكم وحجز موعد.',
    en: 'Hello Tarlune centre, I would like to ask about your services and book an appointment.',
    fr: 'Bonjour centre Tarlune, je souhaite me renseigner sur vos services et prendre rendez-vous.',
  },
  share_text: {
    ar: 'حمّل تطبيق مركز Tarlune للحجامة والطب التكميلي في الدار البيضاء: أدوات صحية مجانية، أيام السنة للحجامة وحجز سهل 🌿 https://play.google.com/store/apps/details?id=ma.tarlune.app',
    en: 'Download the app of the Tarlune hijama and complementary-medicine centre in Casablanca: free health tools, the Sunnah days for hijama and easy booking 🌿 https://play.google.com/store/apps/details?id=ma.tarlune.app',
    fr: 'Téléchargez l’application du centre Tarlune de hijama et de médecine complémentaire à Casablanca\u202F: outils santé gratuits, jours de la Sunna pour la hijama et réservation facile 🌿 https://play.google.com/store/apps/details?id=ma.tarlune.app',
  },

  // Tools hub
  tools_hub_title: { ar: 'أدوات صحية مجانية 🛠️', en: 'Free health tools 🛠️', fr: 'Outils santé gratuits 🛠️' },
  tools_hub_sub: {
    ar: 'حاسبات بسيطة ومجانية للعناية بصحتك كل يوم.',
    en: 'Simple, free calculators to look after your health every day.',
    fr: 'Des calculateurs simples et gratuits pour prendre soin de votre santé au quotidien.',
  },
  tool_calories_card_sub: {
    ar: 'مع المغذيات الكبرى والأهداف',
    en: 'With macros and goals',
    fr: 'Avec macros et objectifs',
  },
  tools_disclaimer: {
    ar: 'ملاحظة: هذه الأدوات تثقيفية للتوعية الصحية العامة. إذا كنت تعاني من مرض مزمن (السكري، ضغط الدم، أمراض الكلى...) أو تتناول أدوية، فيجب ضبط أي نظام غذائي خاص مع طبيبك أو أخصائي التغذية.',
    en: 'Note: these tools are educational, for general health awareness. If you have a chronic condition (diabetes, blood pressure, kidney disease...) or take medication, any special diet must be adjusted with your doctor or nutritionist.',
    fr: 'Remarque\u202F: ces outils sont éducatifs, pour une sensibilisation générale à la santé. Si vous avez une maladie chronique (diabète, tension artérielle, maladie rénale...) ou prenez des médicaments, tout régime particulier doit être ajusté avec votre médecin ou votre nutritionniste.',
  },

  // Booking screen
  service_bones: {
    ar: 'تقويم العظام مع التشخيص الدقيق — 100 درهم',
    en: 'Bone alignment with precise diagnosis — 100 DH',
    fr: 'Remise en place des os avec diagnostic précis — 100 DH',
  },
  service_hijama_wet: { ar: 'الحجامة الدموية — 100 درهم', en: 'Wet hijama — 100 DH', fr: 'Hijama humide — 100 DH' },
  service_hijama_dry: {
    ar: 'الحجامة الجافة (مع تدليك خفيف) — 100 درهم',
    en: 'Dry hijama (with light massage) — 100 DH',
    fr: 'Hijama sèche (avec massage léger) — 100 DH',
  },
  service_hijama_full: {
    ar: 'باقة الحجامة الشاملة — 150 درهم',
    en: 'Complete hijama package — 150 DH',
    fr: 'Forfait hijama complet — 150 DH',
  },
  service_massage_full: {
    ar: 'تدليك رياضي كامل — 200 درهم',
    en: 'Full sports massage — 200 DH',
    fr: 'Massage sportif complet — 200 DH',
  },
  service_massage_scraping: {
    ar: 'تدليك رياضي بأدوات الكشط — 200 درهم',
    en: 'Sports massage with scraping tools — 200 DH',
    fr: 'Massage sportif avec outils de grattage — 200 DH',
  },
  service_acupuncture: {
    ar: 'الوخز بالإبر الصينية — 150 درهم',
    en: 'Chinese acupuncture — 150 DH',
    fr: 'Acupuncture chinoise — 150 DH',
  },
  booking_title: { ar: 'طلب حجز موعد 📅', en: 'Appointment booking request 📅', fr: 'Demande de rendez-vous 📅' },
  booking_sub: {
    ar: 'اختر الخدمة واليوم لنتصل بك ونؤكد حجزك.',
    en: 'Choose the service and the day so we can call you and confirm your booking.',
    fr: 'Choisissez le soin et le jour pour que nous puissions vous appeler et confirmer votre réservation.',
  },
  full_name: { ar: 'الاسم الكامل *', en: 'Full name *', fr: 'Nom complet *' },
  phone_to_call: {
    ar: 'رقم الهاتف للاتصال بك *',
    en: 'Phone number to call you *',
    fr: 'Numéro de téléphone pour vous appeler *',
  },
  service_wanted: { ar: 'الخدمة المطلوبة', en: 'Requested service', fr: 'Soin demandé' },
  appointment_date_label: { ar: 'تاريخ الموعد:', en: 'Appointment date:', fr: 'Date du rendez-vous\u202F:' },
  local_reminder_title: {
    ar: 'تفعيل تذكير محلي بالجلسة 🔔',
    en: 'Enable a local reminder for the session 🔔',
    fr: 'Activer un rappel local pour la séance 🔔',
  },
  local_reminder_sub: {
    ar: 'إشعار على هاتفك مع نصائح الصيام والتحضير قبل الجلسة.',
    en: 'A notification on your phone with fasting and preparation tips before the session.',
    fr: 'Une notification sur votre téléphone avec des conseils de jeûne et de préparation avant la séance.',
  },
  enter_name_first: {
    ar: 'يرجى إدخال اسمك الكامل أولاً',
    en: 'Please enter your full name first',
    fr: 'Veuillez d’abord saisir votre nom complet',
  },
  enter_phone: {
    ar: 'يرجى إدخال رقم هاتفك',
    en: 'Please enter your phone number',
    fr: 'Veuillez saisir votre numéro de téléphone',
  },
  booking_ready_whatsapp: {
    ar: 'طلبك جاهز في واتساب — أرسله لتأكيد الحجز',
    en: 'Your request is ready in WhatsApp — send it to confirm the booking',
    fr: 'Votre demande est prête dans WhatsApp — envoyez-la pour confirmer la réservation',
  },
  reminder_scheduled_suffix: {
    ar: ' وتمت جدولة تذكير بموعدك 🔔',
    en: ' and a reminder for your appointment was scheduled 🔔',
    fr: ' et un rappel pour votre rendez-vous a été programmé 🔔',
  },
  send_booking_whatsapp: {
    ar: 'أرسل طلب الموعد عبر واتساب',
    en: 'Send the appointment request via WhatsApp',
    fr: 'Envoyer la demande de rendez-vous via WhatsApp',
  },
  // The booking screen appends the centre's displayed number after the trailing space.
  or_call_direct: { ar: 'أو اتصل بنا مباشرة: ', en: 'Or call us directly: ', fr: 'Ou appelez-nous directement\u202F: ' },
  whatsapp_booking_msg: {
    ar: 'السلام عليكم مركز Tarlune 🌿\nطلب اتصال وحجز موعد:\n• الاسم: {a}\n• رقم الهاتف: {b}\n• الخدمة المطلوبة: {c}\n• التاريخ المفضل للموعد: {d}\n• المدينة: الدار البيضاء\nيرجى التواصل معي لتأكيد الموعد. شكراً لكم!',
    en: 'Hello Tarlune centre 🌿\nCall and appointment request:\n• Name: {a}\n• Phone: {b}\n• Requested service: {c}\n• Preferred appointment date: {d}\n• City: Casablanca\nPlease contact me to confirm the appointment. Thank you!',
    fr: 'Bonjour centre Tarlune 🌿\nDemande d’appel et de rendez-vous\u202F:\n• Nom\u202F: {a}\n• Téléphone\u202F: {b}\n• Soin demandé\u202F: {c}\n• Date de rendez-vous préférée\u202F: {d}\n• Ville\u202F: Casablanca\nMerci de me contacter pour confirmer le rendez-vous. Merci\u202F!',
  },

  // Hijama days
  hijri_today: { ar: 'التاريخ الهجري لليوم', en: 'Today’s Hijri date', fr: 'Date hégirienne du jour' },
  hijri_date: { ar: '{a} {b} {c} هـ', en: '{a} {b} {c} AH', fr: '{a} {b} {c} de l’Hégire' },
  delay_day: { ar: 'تأخير يوم', en: 'One day later', fr: 'Un jour plus tard' },
  advance_day: { ar: 'تقديم يوم', en: 'One day earlier', fr: 'Un jour plus tôt' },
  sunnah_upcoming: {
    ar: 'أيام الحجامة النبوية المستحبة القادمة 📅',
    en: 'Upcoming recommended prophetic hijama days 📅',
    fr: 'Prochains jours recommandés de hijama prophétique 📅',
  },
  // The hadith is quoted in its Arabic original whatever the interface language.
  hadith: {
    ar: 'قال رسول الله ﷺ: «من احتجم لسبع عشرة، وتسع عشرة، وإحدى وعشرين، كان شفاءً من كل داء» (رواه أبو داود)',
    en: 'قال رسول الله ﷺ: «من احتجم لسبع عشرة، وتسع عشرة، وإحدى وعشرين، كان شفاءً من كل داء» (رواه أبو داود)',
    fr: 'قال رسول الله ﷺ: «من احتجم لسبع عشرة، وتسع عشرة، وإحدى وعشرين، كان شفاءً من كل داء» (رواه أبو داود)',
  },
  sunnah_day_title: { ar: 'يوم {a} {b} {c} هـ', en: 'Day {a} {b} {c} AH', fr: 'Jour {a} {b} {c} de l’Hégire' },
  sunnah_day_sub: { ar: 'الموافق: {a} م', en: 'Corresponding to: {a} CE', fr: 'Correspondant au\u202F: {a}' },
  today_chip: { ar: 'اليوم!', en: 'Today!', fr: 'Aujourd’hui\u202F!' },
  after_days_chip: {
    ar: 'بعد {a} يوم',
    en: 'In {a} days',
    fr: 'Dans {a} jours',
    plural: {
      ar: { zero: 'بعد {a} يوم', one: 'بعد يوم واحد', two: 'بعد يومين', few: 'بعد {a} أيام', many: 'بعد {a} يوماً' },
      en: { one: 'In {a} day' },
      fr: { one: 'Dans {a} jour' },
    },
  },

  // Calorie calculator
  calories_page_title: { ar: 'حاسبة السعرات الحرارية', en: 'Calorie calculator', fr: 'Calculateur de calories' },
  calories_header: {
    ar: 'حاسبة السعرات الحرارية 🧮',
    en: 'Calorie calculator 🧮',
    fr: 'Calculateur de calories 🧮',
  },
  calories_header_sub: {
    ar: 'الأيض الأساسي والاحتياج اليومي وتوزيع العناصر الغذائية حسب هدفك (معادلة Mifflin–St Jeor).',
    en: 'Basal metabolism, daily need and macro split for your goal (Mifflin–St Jeor equation).',
    fr: 'Métabolisme de base, besoins quotidiens et répartition des macros selon votre objectif (équation de Mifflin–St Jeor).',
  },
  male: { ar: 'ذكر', en: 'Male', fr: 'Homme' },
  female: { ar: 'أنثى', en: 'Female', fr: 'Femme' },
  do_you_exercise: { ar: 'هل تمارس الرياضة؟', en: 'Do you exercise?', fr: 'Faites-vous du sport\u202F?' },
  exercise_yes: { ar: 'أمارس الرياضة', en: 'I exercise', fr: 'Je fais du sport' },
  exercise_no: { ar: 'لا أمارس الرياضة', en: 'I don’t exercise', fr: 'Je ne fais pas de sport' },
  age_years: { ar: 'العمر (سنوات)', en: 'Age (years)', fr: 'Âge (ans)' },
  weight_kg: { ar: 'الوزن (كغ)', en: 'Weight (kg)', fr: 'Poids (kg)' },
  height_cm: { ar: 'الطول (سم)', en: 'Height (cm)', fr: 'Taille (cm)' },
  sessions_per_week: { ar: 'عدد الحصص في الأسبوع', en: 'Sessions per week', fr: 'Séances par semaine' },
  sessions_le2: { ar: 'حصتان أو أقل', en: '2 sessions or fewer', fr: '2 séances ou moins' },
  sessions_34: { ar: '3 – 4 حصص', en: '3 – 4 sessions', fr: '3 – 4 séances' },
  sessions_56: { ar: '5 – 6 حصص', en: '5 – 6 sessions', fr: '5 – 6 séances' },
  sessions_7plus: { ar: '7 حصص أو أكثر', en: '7 sessions or more', fr: '7 séances ou plus' },
  activity_level: { ar: 'مستوى النشاط البدني', en: 'Physical activity level', fr: 'Niveau d’activité physique' },
  activity_sedentary: { ar: 'خامل (حركة قليلة)', en: 'Sedentary (little movement)', fr: 'Sédentaire (peu de mouvement)' },
  activity_light: { ar: 'نشاط خفيف (1–3 أيام)', en: 'Light activity (1–3 days)', fr: 'Activité légère (1–3 jours)' },
  activity_moderate: {
    ar: 'نشاط متوسط (3–5 أيام)',
    en: 'Moderate activity (3–5 days)',
    fr: 'Activité modérée (3–5 jours)',
  },
  activity_high: { ar: 'نشاط عالٍ (6–7 أيام)', en: 'High activity (6–7 days)', fr: 'Activité élevée (6–7 jours)' },
  your_goal: { ar: 'هدفك', en: 'Your goal', fr: 'Votre objectif' },
  goal_maintain: { ar: 'الحفاظ على الوزن', en: 'Maintain weight', fr: 'Maintenir le poids' },
  goal_lose: { ar: 'إنقاص الوزن', en: 'Lose weight', fr: 'Perdre du poids' },
  goal_gain: { ar: 'زيادة الوزن', en: 'Gain weight', fr: 'Prendre du poids' },
  calc_calories_now: {
    ar: 'احسب السعرات الآن',
    en: 'Calculate calories now',
    fr: 'Calculer les calories maintenant',
  },
  daily_need_maintain: {
    ar: 'احتياجك اليومي للحفاظ على الوزن:',
    en: 'Your daily need to maintain weight:',
    fr: 'Vos besoins quotidiens pour maintenir votre poids\u202F:',
  },
  kcal_value: { ar: '{a} سعرة حرارية', en: '{a} kcal', fr: '{a} kcal' },
  bmr_value: {
    ar: 'الأيض الأساسي (BMR): {a} سعرة',
    en: 'Basal metabolic rate (BMR): {a} kcal',
    fr: 'Métabolisme de base (BMR)\u202F: {a} kcal',
  },
  tdee_value: {
    ar: 'الاحتياج الكلي (TDEE): {a} سعرة',
    en: 'Total need (TDEE): {a} kcal',
    fr: 'Besoins totaux (TDEE)\u202F: {a} kcal',
  },
  daily_target: {
    ar: 'هدفك اليومي: {a} سعرة',
    en: 'Your daily target: {a} kcal',
    fr: 'Votre objectif quotidien\u202F: {a} kcal',
  },
  macro_split: {
    ar: 'التوزيع اليومي للعناصر الغذائية:',
    en: 'Daily macro split:',
    fr: 'Répartition quotidienne des macros\u202F:',
  },
  macro_line: {
    ar: '🥩 بروتين: {a} غ • 🍞 كربوهيدرات: {b} غ • 🫒 دهون: {c} غ',
    en: '🥩 Protein: {a} g • 🍞 Carbs: {b} g • 🫒 Fat: {c} g',
    fr: '🥩 Protéines\u202F: {a} g • 🍞 Glucides\u202F: {b} g • 🫒 Lipides\u202F: {c} g',
  },
  lose_hint: {
    ar: '📉 لإنقاص الوزن: {a} سعرة / يومياً',
    en: '📉 To lose weight: {a} kcal / day',
    fr: '📉 Pour perdre du poids\u202F: {a} kcal / jour',
  },
  gain_hint: {
    ar: '📈 لزيادة الوزن: {a} سعرة / يومياً',
    en: '📈 To gain weight: {a} kcal / day',
    fr: '📈 Pour prendre du poids\u202F: {a} kcal / jour',
  },

  // Water calculator
  enter_valid_weight: {
    ar: 'يرجى إدخال وزن صحيح بالكيلوغرام',
    en: 'Please enter a valid weight in kilograms',
    fr: 'Veuillez saisir un poids valide en kilogrammes',
  },
  water_header: {
    ar: 'حاسبة احتياجك اليومي من الماء 💧',
    en: 'Daily water needs calculator 💧',
    fr: 'Calculateur des besoins quotidiens en eau 💧',
  },
  water_header_sub: {
    ar: 'تقدير حسب وزنك ونشاطك والطقس، مع عداد يومي للأكواب.',
    en: 'An estimate based on your weight, your activity and the weather, with a daily cup counter.',
    fr: 'Une estimation selon votre poids, votre activité et la météo, avec un compteur de verres quotidien.',
  },
  weight_kg_label: { ar: 'الوزن (كيلوغرام)', en: 'Weight (kilograms)', fr: 'Poids (kilogrammes)' },
  example_70: { ar: 'مثال: 70', en: 'Example: 70', fr: 'Exemple\u202F: 70' },
  kg_suffix: { ar: 'كغ', en: 'kg', fr: 'kg' },
  daily_activity_level: {
    ar: 'مستوى النشاط البدني اليومي',
    en: 'Daily physical activity level',
    fr: 'Niveau d’activité physique quotidienne',
  },
  water_low: { ar: 'نشاط قليل / عمل مكتبي', en: 'Low activity / desk job', fr: 'Activité faible / travail de bureau' },
  water_moderate: {
    ar: 'نشاط متوسط (مشي أو حركة يومية)',
    en: 'Moderate activity (walking or daily movement)',
    fr: 'Activité modérée (marche ou mouvement quotidien)',
  },
  water_high: { ar: 'نشاط عالٍ / رياضة', en: 'High activity / sports', fr: 'Activité élevée / sport' },
  weather_climate: { ar: 'الطقس / المناخ', en: 'Weather / climate', fr: 'Météo / climat' },
  climate_mild: { ar: 'معتدل / بارد 🌤️', en: 'Mild / cold 🌤️', fr: 'Doux / froid 🌤️' },
  climate_hot: { ar: 'حار / صيف ☀️', en: 'Hot / summer ☀️', fr: 'Chaud / été ☀️' },
  calc_water_now: { ar: 'احسب احتياجك الآن', en: 'Calculate your needs now', fr: 'Calculez vos besoins maintenant' },
  daily_water_recommended: {
    ar: 'كمية الماء اليومية الموصى بها لك',
    en: 'Your recommended daily water intake',
    fr: 'Votre apport quotidien en eau recommandé',
  },
  liters_value: { ar: '{a} لتر', en: '{a} litres', fr: '{a} litres' },
  ml_per_day: {
    ar: '({a} ملليلتر يومياً)',
    en: '({a} millilitres per day)',
    fr: '({a} millilitres par jour)',
  },
  general_range: {
    ar: 'النطاق العام: {a} – {b} لتر',
    en: 'General range: {a} – {b} litres',
    fr: 'Plage générale\u202F: {a} – {b} litres',
  },
  cups_per_day: {
    ar: 'حوالي {a} أكواب ماء يومياً (سعة 250 مل)',
    en: 'About {a} cups of water per day (250 ml each)',
    fr: 'Environ {a} verres d’eau par jour (250 ml chacun)',
    plural: {
      ar: {
        zero: 'حوالي {a} كوب ماء يومياً (سعة 250 مل)',
        one: 'حوالي كوب ماء واحد يومياً (سعة 250 مل)',
        two: 'حوالي كوبين من الماء يومياً (سعة 250 مل)',
        many: 'حوالي {a} كوباً من الماء يومياً (سعة 250 مل)',
        other: 'حوالي {a} كوب ماء يومياً (سعة 250 مل)',
      },
      en: { one: 'About {a} cup of water per day (250 ml)' },
      fr: { one: 'Environ {a} verre d’eau par jour (250 ml)' },
    },
  },
  health_tips_title: {
    ar: 'نصائح صحية من مركز Tarlune:',
    en: 'Health tips from the Tarlune centre:',
    fr: 'Conseils santé du centre Tarlune\u202F:',
  },
  water_tip1: {
    ar: '• اشرب كوب ماء عند الاستيقاظ وقبل كل وجبة.',
    en: '• Drink a glass of water when you wake up and before each meal.',
    fr: '• Buvez un verre d’eau au réveil et avant chaque repas.',
  },
  water_tip2: {
    ar: '• وزّع أكوابك على اليوم بدل شرب كمية كبيرة دفعة واحدة.',
    en: '• Spread your cups over the day instead of drinking a lot at once.',
    fr: '• Répartissez vos verres sur la journée au lieu de boire beaucoup d’un coup.',
  },
  water_tip3: {
    ar: '• بعد جلسة الحجامة، أكثر من شرب الماء وتجنب المجهود الشاق بقية اليوم.',
    en: '• After a hijama session, drink more water and avoid heavy exertion for the rest of the day.',
    fr: '• Après une séance de hijama, buvez davantage et évitez les efforts intenses le reste de la journée.',
  },
  cups_counter: { ar: '🥤 عداد أكواب اليوم', en: '🥤 Today’s cup counter', fr: '🥤 Compteur de verres du jour' },
  add_cup: { ar: '+ كوب', en: '+ cup', fr: '+ verre' },
  smart_water_reminder: {
    ar: '🔔 تذكير ذكي بشرب الماء',
    en: '🔔 Smart water reminder',
    fr: '🔔 Rappel d’eau intelligent',
  },
  smart_water_reminder_sub: {
    ar: 'تذكيرات حسب الأكواب المتبقية، مع زر «شربت كوب» داخل الإشعار مباشرة',
    en: 'Reminders based on remaining cups, with a “drank a cup” button right in the notification',
    fr: 'Des rappels selon les verres restants, avec un bouton «\u202Fverre bu\u202F» directement dans la notification',
  },
  notifications_help: {
    ar: 'إذا لم تظهر التذكيرات، اسمح بإشعارات Tarlune من إعدادات هاتفك (الإعدادات ← التطبيقات ← Tarlune ← الإشعارات) وأوقف تحسين البطارية للتطبيق.',
    en: 'If reminders do not show, allow notifications for Tarlune in your phone settings (Settings → Apps → Tarlune → Notifications) and turn off battery optimisation for the app.',
    fr: 'Si les rappels n’apparaissent pas, autorisez les notifications de Tarlune dans les réglages du téléphone (Paramètres → Applications → Tarlune → Notifications) et désactivez l’optimisation de la batterie pour l’application.',
  },

  // BMI
  bmi_header: { ar: 'مؤشر كتلة الجسم BMI ⚖️', en: 'Body mass index BMI ⚖️', fr: 'Indice de masse corporelle IMC ⚖️' },
  bmi_header_sub: {
    ar: 'تحقق مما إذا كان وزنك مناسباً لطولك واطّلع على نطاق الوزن الصحي لك.',
    en: 'Check whether your weight suits your height and see your healthy weight range.',
    fr: 'Vérifiez si votre poids convient à votre taille et découvrez votre plage de poids santé.',
  },
  enter_valid_weight_height: {
    ar: 'يرجى إدخال وزن وطول صحيحين',
    en: 'Please enter a valid weight and height',
    fr: 'Veuillez saisir un poids et une taille valides',
  },
  bmi_underweight: { ar: 'نقص في الوزن', en: 'Underweight', fr: 'Insuffisance pondérale' },
  bmi_healthy: { ar: 'وزن صحي', en: 'Healthy weight', fr: 'Poids normal' },
  bmi_overweight: { ar: 'زيادة في الوزن', en: 'Overweight', fr: 'Surpoids' },
  bmi_obese: { ar: 'سمنة', en: 'Obesity', fr: 'Obésité' },
  bmi_result: { ar: 'BMI = {a} — {b}', en: 'BMI = {a} — {b}', fr: 'IMC = {a} — {b}' },
  bmi_healthy_range: {
    ar: 'الوزن الصحي لطولك: {a} – {b} كغ',
    en: 'Healthy weight for your height: {a} – {b} kg',
    fr: 'Poids santé pour votre taille\u202F: {a} – {b} kg',
  },
  bmi_note: {
    ar: 'ملاحظة: المؤشر لا يميز بين الكتلة العضلية والدهون؛ إنه تقدير عام.',
    en: 'Note: the index does not distinguish muscle mass from fat; it is a general estimate.',
    fr: 'Remarque\u202F: l’indice ne distingue pas la masse musculaire de la graisse\u202F; c’est une estimation générale.',
  },
  calc_button: { ar: 'احسب', en: 'Calculate', fr: 'Calculer' },
  weight_kg_short: { ar: 'الوزن (كغ)', en: 'Weight (kg)', fr: 'Poids (kg)' },

  // Sleep
  sleep_header: { ar: 'دورات النوم 😴', en: 'Sleep cycles 😴', fr: 'Cycles du sommeil 😴' },
  sleep_header_sub: {
    ar: 'استيقظ بين دورتين من 90 دقيقة لتشعر بالراحة (مع احتساب 15 دقيقة للخلود إلى النوم).',
    en: 'Wake up between two 90-minute cycles to feel rested (15 minutes to fall asleep included).',
    fr: 'Réveillez-vous entre deux cycles de 90 minutes pour vous sentir reposé (15 minutes d’endormissement comprises).',
  },
  wake_time_wanted: { ar: 'وقت الاستيقاظ المرغوب', en: 'Desired wake-up time', fr: 'Heure de réveil souhaitée' },
  calc_sleep_times: { ar: 'احسب أوقات النوم', en: 'Calculate bedtimes', fr: 'Calculer les heures de coucher' },
  wake_at: { ar: 'للاستيقاظ على {a}:', en: 'To wake up at {a}:', fr: 'Pour vous réveiller à {a}\u202F:' },
  cycles_line: {
    ar: '{a} دورات ({b} ساعات نوم)',
    en: '{a} cycles ({b} hours of sleep)',
    fr: '{a} cycles ({b} heures de sommeil)',
    plural: {
      ar: {
        zero: '{a} دورة ({b} ساعة نوم)',
        one: 'دورة واحدة ({b} ساعة نوم)',
        two: 'دورتان ({b} ساعات نوم)',
        many: '{a} دورةً ({b} ساعة نوم)',
        other: '{a} دورة ({b} ساعة نوم)',
      },
      en: { one: '{a} cycle ({b} hours of sleep)' },
      fr: { one: '{a} cycle ({b} heure de sommeil)' },
    },
  },
  sleep_at: { ar: 'نم على {a}', en: 'Sleep at {a}', fr: 'Couchez-vous à {a}' },
  sleep_note: {
    ar: 'الأفضل 5–6 دورات. القاعدة الذهبية: نفس وقت الاستيقاظ كل يوم، حتى في عطلة نهاية الأسبوع.',
    en: 'Best is 5–6 cycles. The golden rule: the same wake-up time every day, even on weekends.',
    fr: 'L’idéal est 5–6 cycles. La règle d’or\u202F: la même heure de réveil chaque jour, même le week-end.',
  },

  // Caffeine
  caffeine_msg_ok: {
    ar: 'ضمن النطاق المريح لمعظم الناس.',
    en: 'Within the comfortable range for most people.',
    fr: 'Dans la plage confortable pour la plupart des gens.',
  },
  caffeine_msg_near: {
    ar: 'قريب من الحد الأعلى الشائع (400 مغ) — انتبه لنومك وتوترك.',
    en: 'Close to the common upper limit (400 mg) — watch your sleep and stress.',
    fr: 'Proche de la limite haute courante (400 mg) — surveillez votre sommeil et votre stress.',
  },
  caffeine_msg_over: {
    ar: 'فوق الحد الشائع 400 مغ/يوم — خفّف تدريجياً لتجنب صداع الانقطاع.',
    en: 'Above the common 400 mg/day limit — reduce gradually to avoid withdrawal headaches.',
    fr: 'Au-delà de la limite courante de 400 mg/jour — réduisez progressivement pour éviter les maux de tête de sevrage.',
  },
  caffeine_header: { ar: 'حاسبة الكافيين ☕', en: 'Caffeine checker ☕', fr: 'Compteur de caféine ☕' },
  caffeine_header_sub: {
    ar: 'الحد الشائع حسب EFSA: حتى 400 مغ/يوم للبالغ السليم، و200 مغ للمرأة الحامل.',
    en: 'Common EFSA limit: up to 400 mg/day for a healthy adult, and 200 mg for pregnant women.',
    fr: 'Limite courante de l’EFSA\u202F: jusqu’à 400 mg/jour pour un adulte en bonne santé, et 200 mg pour les femmes enceintes.',
  },
  caffeine_item_mg: { ar: '{a} ≈ {b} مغ', en: '{a} ≈ {b} mg', fr: '{a} ≈ {b} mg' },
  calc_total: { ar: 'احسب المجموع', en: 'Calculate the total', fr: 'Calculer le total' },
  total_mg: { ar: 'المجموع ≈ {a} مغ', en: 'Total ≈ {a} mg', fr: 'Total ≈ {a} mg' },
  caffeine_pregnant_note: {
    ar: 'للحوامل: الحد الموصى به 200 مغ/يوم. للأطفال والمراهقين: الأقل أفضل.',
    en: 'For pregnant women: recommended limit 200 mg/day. For children and teenagers: less is better.',
    fr: 'Pour les femmes enceintes\u202F: limite recommandée de 200 mg/jour. Pour les enfants et les adolescents\u202F: moins, c’est mieux.',
  },
  caffeine_espresso: {
    ar: 'قهوة (إسبريسو / فنجان صغير)',
    en: 'Coffee (espresso / small cup)',
    fr: 'Café (expresso / petite tasse)',
  },
  caffeine_moroccan_tea: {
    ar: 'شاي مغربي بالنعناع (كأس)',
    en: 'Moroccan mint tea (glass)',
    fr: 'Thé marocain à la menthe (verre)',
  },
  caffeine_black_tea: { ar: 'شاي أسود (كوب)', en: 'Black tea (cup)', fr: 'Thé noir (tasse)' },
  caffeine_energy: {
    ar: 'مشروب طاقة (علبة 250 مل)',
    en: 'Energy drink (250 ml can)',
    fr: 'Boisson énergisante (canette de 250 ml)',
  },
  caffeine_cola: { ar: 'كولا (علبة 330 مل)', en: 'Cola (330 ml can)', fr: 'Cola (canette de 330 ml)' },
  caffeine_americano: {
    ar: 'أمريكانو / قهوة مفلترة (كوب)',
    en: 'Americano / filter coffee (cup)',
    fr: 'Americano / café filtre (tasse)',
  },

  // Moroccan foods
  foods_header: { ar: 'الأطباق المغربية 🥘', en: 'Moroccan dishes 🥘', fr: 'Plats marocains 🥘' },
  foods_header_sub: {
    ar: 'القيم لكل حصة، محسوبة من القيم لكل 100 غ. يمكنك البحث بالدارجة أيضاً.',
    en: 'Values per serving, computed from values per 100 g. You can search in Darija too.',
    fr: 'Valeurs par portion, calculées à partir des valeurs pour 100 g. Vous pouvez aussi chercher en darija.',
  },
  search_dish_hint: {
    ar: 'ابحث عن طبق... (مثال: حريرة، كسكس)',
    en: 'Search for a dish... (example: harira, couscous)',
    fr: 'Rechercher un plat... (exemple\u202F: harira, couscous)',
  },
  dish_not_found: {
    ar: 'لا يوجد طبق بهذا الاسم — قاعدة البيانات في توسع، جرّب كلمة أخرى.',
    en: 'No dish found by that name — the database is growing, try another word.',
    fr: 'Aucun plat trouvé sous ce nom — la base s’enrichit, essayez un autre mot.',
  },
  dish_macros: {
    ar: 'سعرات: {a} • بروتين: {b}غ • كربوهيدرات: {c}غ • دهون: {d}غ',
    en: 'Calories: {a} • Protein: {b}g • Carbs: {c}g • Fat: {d}g',
    fr: 'Calories\u202F: {a} • Protéines\u202F: {b} g • Glucides\u202F: {c} g • Lipides\u202F: {d} g',
  },

  // Product scanner
  scanner_enter_first: {
    ar: 'أدخل اسم المنتج أو الباركود أولاً.',
    en: 'First enter a product name or barcode.',
    fr: 'Saisissez d’abord un nom de produit ou un code-barres.',
  },
  scanner_no_results: {
    ar: 'لا توجد نتائج — تحقق من الرقم أو جرّب اسماً آخر. بعض المنتجات المغربية غير موجودة بعد في قاعدة البيانات العالمية.',
    en: 'No results — check the number or try another name. Some Moroccan products are not yet in the global database.',
    fr: 'Aucun résultat — vérifiez le numéro ou essayez un autre nom. Certains produits marocains ne sont pas encore dans la base mondiale.',
  },
  scanner_conn_error: {
    ar: 'حدثت مشكلة في الاتصال — يرجى المحاولة مجدداً.',
    en: 'A connection problem occurred — please try again.',
    fr: 'Un problème de connexion est survenu — veuillez réessayer.',
  },
  scanner_input_label: {
    ar: 'اسم المنتج أو الباركود (مثال: 6111242100992)',
    en: 'Product name or barcode (example: 6111242100992)',
    fr: 'Nom du produit ou code-barres (exemple\u202F: 6111242100992)',
  },
  searching: { ar: 'جارٍ البحث...', en: 'Searching...', fr: 'Recherche en cours...' },
  search_button: { ar: 'بحث', en: 'Search', fr: 'Rechercher' },
  scan_camera_button: { ar: 'امسح بالكاميرا', en: 'Scan with camera', fr: 'Scanner avec la caméra' },
  scanner_page_title: {
    ar: 'ماسح المنتجات بالكاميرا 📷',
    en: 'Camera product scanner 📷',
    fr: 'Scanner de produits par caméra 📷',
  },
  scanner_page_sub: {
    ar: 'وجّه الكاميرا نحو باركود أي منتج معلّب أو أدخل رقمه، واحصل على القيم لكل 100 غ وNutri-Score وNOVA والمكونات والمضافات.',
    en: 'Point the camera at the barcode of any packaged product, or enter its number, and get the values per 100 g, Nutri-Score, NOVA, ingredients and additives.',
    fr: 'Pointez la caméra vers le code-barres de tout produit emballé, ou saisissez son numéro, et obtenez les valeurs pour 100 g, le Nutri-Score, le NOVA, les ingrédients et les additifs.',
  },
  off_data_note: {
    ar: 'البيانات من قاعدة Open Food Facts المفتوحة، لكل 100 غ كما هو مكتوب على العبوة؛ يساهم بها المجتمع وقد تكون ناقصة.',
    en: 'Data from the open Open Food Facts database, per 100 g as written on the packaging; it is contributed by the community and may be incomplete.',
    fr: 'Données issues de la base ouverte Open Food Facts, pour 100 g comme indiqué sur l’emballage\u202F; elles sont collaboratives et peuvent être incomplètes.',
  },
  product_no_name: { ar: 'منتج بدون اسم', en: 'Unnamed product', fr: 'Produit sans nom' },
  not_available: { ar: 'غير متوفر', en: 'Not available', fr: 'Non disponible' },
  barcode_label: { ar: 'باركود: {a}', en: 'Barcode: {a}', fr: 'Code-barres\u202F: {a}' },
  show_full_card: { ar: 'عرض البطاقة الكاملة', en: 'Show the full card', fr: 'Afficher la fiche complète' },
  nova_group_title: { ar: 'مجموعة NOVA', en: 'NOVA group', fr: 'Groupe NOVA' },
  nova_group_line: { ar: 'المجموعة {a} — {b}', en: 'Group {a} — {b}', fr: 'Groupe {a} — {b}' },
  nova_group_note: {
    ar: 'كلما ارتفعت المجموعة، زادت درجة تصنيع الطعام.',
    en: 'The higher the group, the more processed the food.',
    fr: 'Plus le groupe est élevé, plus l’aliment est transformé.',
  },
  nutrition_per_100: { ar: 'القيم الغذائية لكل 100غ', en: 'Nutrition values per 100g', fr: 'Valeurs nutritionnelles pour 100 g' },
  nut_energy: { ar: 'الطاقة', en: 'Energy', fr: 'Énergie' },
  nut_fat: { ar: 'الدهون', en: 'Fat', fr: 'Matières grasses' },
  nut_sat_fat: { ar: 'الدهون المشبعة', en: 'Saturated fat', fr: 'Acides gras saturés' },
  nut_carbs: { ar: 'الكربوهيدرات', en: 'Carbohydrates', fr: 'Glucides' },
  nut_sugars: { ar: 'السكريات', en: 'Sugars', fr: 'Sucres' },
  nut_fiber: { ar: 'الألياف', en: 'Fiber', fr: 'Fibres' },
  nut_protein: { ar: 'البروتين', en: 'Protein', fr: 'Protéines' },
  nut_salt: { ar: 'الملح', en: 'Salt', fr: 'Sel' },
  nut_sodium: { ar: 'الصوديوم', en: 'Sodium', fr: 'Sodium' },
  nut_grams: { ar: '{a} غ', en: '{a} g', fr: '{a} g' },
  nut_kcal: { ar: '{a} سعرة', en: '{a} kcal', fr: '{a} kcal' },
  nut_kj_suffix: { ar: ' ({a} كج)', en: ' ({a} kJ)', fr: ' ({a} kJ)' },
  ingredients_title: { ar: 'المكونات', en: 'Ingredients', fr: 'Ingrédients' },
  ingredients_missing: { ar: 'غير متوفرة', en: 'Not available', fr: 'Non disponibles' },
  allergens_line: {
    ar: 'مسببات الحساسية المعلنة: {a}',
    en: 'Declared allergens: {a}',
    fr: 'Allergènes déclarés\u202F: {a}',
  },
  additives_title: { ar: 'المضافات الغذائية', en: 'Food additives', fr: 'Additifs alimentaires' },
  no_additives: {
    ar: 'لا توجد مضافات معلنة في هذا المنتج.',
    en: 'No additives declared in this product.',
    fr: 'Aucun additif déclaré dans ce produit.',
  },
  attention_title: { ar: 'مواد تستدعي الانتباه', en: 'Substances to watch', fr: 'Substances à surveiller' },
  attention_suffix: { ar: '  ⚠ تستدعي الانتباه', en: '  ⚠ needs attention', fr: '  ⚠ à surveiller' },
  off_classification_note: {
    ar: 'هذه التصنيفات صادرة عن الهيئات المذكورة (EFSA وIARC) وليست تشخيصاً لهذا المنتج.',
    en: 'These classifications are those of the cited bodies (EFSA, IARC); they are not a diagnosis of this product.',
    fr: 'Ces classifications sont celles des organismes cités (EFSA, IARC)\u202F; elles ne constituent pas un diagnostic de ce produit.',
  },
  source_title: { ar: 'المصدر', en: 'Source', fr: 'Source' },
  off_source_note: {
    ar: 'معلومات من قاعدة بيانات Open Food Facts المفتوحة.',
    en: 'Information from the open Open Food Facts database.',
    fr: 'Informations issues de la base de données ouverte Open Food Facts.',
  },
  off_community_note: {
    ar: 'البيانات يساهم بها المجتمع وقد تكون ناقصة: تحقق دائماً من العبوة.',
    en: 'The data is contributed by the community and may be incomplete: always check the packaging.',
    fr: 'Les données sont fournies par la communauté et peuvent être incomplètes\u202F: vérifiez toujours l’emballage.',
  },
  scan_barcode_title: { ar: 'مسح الباركود', en: 'Scan barcode', fr: 'Scanner le code-barres' },
  camera_error: {
    ar: 'تعذر فتح الكاميرا — تحقق من إذن الكاميرا في إعدادات هاتفك، أو ارجع وأدخل رقم الباركود يدوياً.',
    en: 'Could not open the camera — check the camera permission in your phone settings, or go back and enter the barcode number manually.',
    fr: 'Impossible d’ouvrir la caméra — vérifiez l’autorisation de la caméra dans les réglages du téléphone, ou revenez en arrière et saisissez le code-barres manuellement.',
  },
  back_to_manual: { ar: 'العودة إلى الإدخال اليدوي', en: 'Back to manual entry', fr: 'Retour à la saisie manuelle' },
  nova_1: {
    ar: 'أطعمة غير مصنعة أو قليلة التصنيع',
    en: 'Unprocessed or minimally processed foods',
    fr: 'Aliments non transformés ou peu transformés',
  },
  nova_2: {
    ar: 'مكونات طهي مصنعة',
    en: 'Processed culinary ingredients',
    fr: 'Ingrédients culinaires transformés',
  },
  nova_3: { ar: 'أطعمة مصنعة', en: 'Processed foods', fr: 'Aliments transformés' },
  nova_4: { ar: 'أطعمة فائقة التصنيع', en: 'Ultra-processed foods', fr: 'Aliments ultra-transformés' },

  // Notifications
  notif_drink_cup: { ar: 'شربت كوب 💧', en: 'Drank a cup 💧', fr: 'Verre bu 💧' },
  notif_sunnah_countdown_title: {
    ar: '🌙 أيام السنة على الأبواب',
    en: '🌙 Sunnah days are coming',
    fr: '🌙 Les jours de la Sunna approchent',
  },
  notif_sunnah_countdown_body: {
    ar: 'بقات {a} على أيام السنة — أول يوم هو {b} (17 {c})، احجز موعدك في مركز Tarlune',
    en: '{a} left until the Sunnah days — the first day is {b} (17 {c}); book your appointment at the Tarlune centre',
    fr: 'Plus que {a} avant les jours de la Sunna — le premier jour est le {b} (17 {c})\u202F; réservez votre rendez-vous au centre Tarlune',
  },
  notif_sunnah_eve_title: {
    ar: '🌙 غداً يوم مستحب للحجامة',
    en: '🌙 Tomorrow is a recommended hijama day',
    fr: '🌙 Demain est un jour recommandé pour la hijama',
  },
  notif_sunnah_eve_body: {
    ar: 'غداً {a} يوافق {b} {c} — من أيام الحجامة النبوية المستحبة في مركز Tarlune',
    en: 'Tomorrow {a} corresponds to {b} {c} — one of the recommended prophetic hijama days at the Tarlune centre',
    fr: 'Demain {a} correspond au {b} {c} — l’un des jours recommandés de hijama prophétique au centre Tarlune',
  },
  notif_sunnah_today_title: {
    ar: '🌙 اليوم من أيام السنة للحجامة',
    en: '🌙 Today is a Sunnah day for hijama',
    fr: '🌙 Aujourd’hui est un jour de la Sunna pour la hijama',
  },
  notif_sunnah_today_body: {
    ar: 'اليوم {a} يوافق {b} {c} — من أيام الحجامة النبوية المستحبة في مركز Tarlune',
    en: 'Today {a} corresponds to {b} {c} — one of the recommended prophetic hijama days at the Tarlune centre',
    fr: 'Aujourd’hui {a} correspond au {b} {c} — l’un des jours recommandés de hijama prophétique au centre Tarlune',
  },
  notif_water_title: {
    ar: '💧 وقت شرب الماء',
    en: '💧 Time to drink water',
    fr: '💧 C’est l’heure de boire de l’eau',
  },
  notif_water_body: {
    ar: 'باقي ليك {a} أكواب من أصل {b} اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
    en: '{a} cups left out of {b} today 💧 — had a cup? Tap the “drank a cup” button',
    fr: 'Il reste {a} verres sur {b} aujourd’hui 💧 — un verre bu\u202F? Appuyez sur le bouton «\u202Fverre bu\u202F»',
    plural: {
      ar: {
        zero: 'باقي ليك {a} كوب من أصل {b} اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
        one: 'باقي ليك كوب واحد من أصل {b} اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
        two: 'باقي ليك كوبين من أصل {b} اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
        many: 'باقي ليك {a} كوب من أصل {b} اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
        other: 'باقي ليك {a} كوب من أصل {b} اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
      },
      en: { one: '{a} cup left out of {b} today 💧 — had a cup? Tap the “drank a cup” button' },
      fr: { one: 'Il reste {a} verre sur {b} aujourd’hui 💧 — un verre bu\u202F? Appuyez sur le bouton «\u202Fverre bu\u202F»' },
    },
  },
  notif_goal_title: {
    ar: '🎉 برافو، كملتي هدفك اليوم!',
    en: '🎉 Well done, you reached today’s goal!',
    fr: '🎉 Bravo, vous avez atteint votre objectif du jour\u202F!',
  },
  notif_goal_body: {
    ar: 'شربتي {a} أكواب ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
    en: 'You drank {a} cups of water today — keep it up, your body thanks you 💧',
    fr: 'Vous avez bu {a} verres d’eau aujourd’hui — continuez ainsi, votre corps vous remercie 💧',
    plural: {
      ar: {
        zero: 'شربتي {a} كوب ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
        one: 'شربتي كوب واحد ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
        two: 'شربتي كوبين ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
        many: 'شربتي {a} كوب ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
        other: 'شربتي {a} كوب ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
      },
      en: { one: 'You drank {a} cup of water today — keep it up, your body thanks you 💧' },
      fr: { one: 'Vous avez bu {a} verre d’eau aujourd’hui — continuez ainsi, votre corps vous remercie 💧' },
    },
  },
  notif_booking_title: {
    ar: '🔔 تذكير بموعدك غداً',
    en: '🔔 Reminder: your appointment is tomorrow',
    fr: '🔔 Rappel\u202F: votre rendez-vous est demain',
  },
  notif_booking_body: {
    ar: 'موعدك غداً في مركز Tarlune — تذكير: اشرب الماء جيداً وتجنب المجهود الشاق قبل الجلسة',
    en: 'Your appointment is tomorrow at the Tarlune centre — reminder: drink plenty of water and avoid heavy exertion before the session',
    fr: 'Votre rendez-vous est demain au centre Tarlune — rappel\u202F: buvez beaucoup d’eau et évitez les efforts intenses avant la séance',
  },
  notif_days_left_3: { ar: '3 أيام', en: '3 days', fr: '3 jours' },
  notif_days_left_2: { ar: 'يومين', en: '2 days', fr: '2 jours' },
  notif_days_left_1: { ar: 'يوم واحد', en: '1 day', fr: '1 jour' },
} satisfies Readonly<Record<string, StringRow>>;
