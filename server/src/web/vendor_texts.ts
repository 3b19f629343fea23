/** The vendor registration page's texts in both languages of the app. */
export const vendorTexts = {
  en: {
    title: 'Sell on Zelbrix',
    intro:
      'Companies that supply raw materials and industrial goods register as vendors with the Zelbrix vendor team. Fill in the form and the team calls you to finish the registration.',
    local:
      'This is the local back-end: it shows where a vendor registers, but it sends and keeps nothing you enter here.',
    company: 'Company name',
    mobile: 'Mobile number',
    commercialRecord: 'Commercial record',
    email: 'E-mail (optional)',
    submit: 'Send request',
    switchLanguage: 'العربية',
    doneTitle: 'Request noted',
    done: 'On the live service your request would now go to the Zelbrix vendor team. This local back-end kept nothing.',
    again: 'Back to the form',
    errors: {
      company: 'Enter the company name of at least 3 letters.',
      mobile: 'Enter a mobile number of 11 to 15 digits.',
      commercialRecord: 'Enter a commercial record of 9 to 50 digits.',
      email: 'Enter a valid e-mail address, or leave it empty.',
    },
  },
  ar: {
    title: 'بِع على زلبريكس',
    intro:
      'تسجّل الشركات الموردة للخامات والمستلزمات الصناعية كمورّدين لدى فريق الموردين في زلبريكس. املأ النموذج وسيتصل بك الفريق لإتمام التسجيل.',
    local: 'هذا هو الخادم المحلي: يوضح أين يسجّل المورّد، لكنه لا يرسل ولا يحفظ شيئًا مما تكتبه هنا.',
    company: 'اسم الشركة',
    mobile: 'رقم الموبايل',
    commercialRecord: 'السجل التجاري',
    email: 'البريد الإلكتروني (اختياري)',
    submit: 'إرسال الطلب',
    switchLanguage: 'English',
    doneTitle: 'تم تسجيل الطلب',
    done: 'في الخدمة الفعلية كان طلبك سيصل الآن إلى فريق الموردين في زلبريكس. هذا الخادم المحلي لم يحفظ شيئًا.',
    again: 'العودة إلى النموذج',
    errors: {
      company: 'اكتب اسم الشركة من 3 أحرف على الأقل.',
      mobile: 'اكتب رقم موبايل من 11 إلى 15 رقمًا.',
      commercialRecord: 'اكتب سجلًا تجاريًا من 9 إلى 50 رقمًا.',
      email: 'اكتب بريدًا إلكترونيًا صحيحًا أو اتركه فارغًا.',
    },
  },
} as const;

export type VendorLanguage = keyof typeof vendorTexts;
export type VendorField = keyof (typeof vendorTexts)['en']['errors'];
