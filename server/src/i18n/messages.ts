import type { Language } from './language.ts';

/**
 * Every sentence the API says to a user (refusals and confirmations), in English as the app
 * knows it, with its Arabic. The English sentences are the ones the app has always been sent, so
 * an app asking in English sees no change; "{name}" stands for a value filled in when said.
 */
export const arabicMessages = {
  // Requests the framework or the body reader refuses.
  'The request could not be read, please try again.': 'تعذرت قراءة الطلب، يرجى المحاولة مرة أخرى.',
  'The request address is not valid': 'عنوان الطلب غير صالح',
  'The requested address does not exist': 'العنوان المطلوب غير موجود',
  'The request is too large': 'الطلب كبير جدًا',
  'This kind of request content is not accepted': 'هذا النوع من محتوى الطلب غير مقبول',
  'Unknown error occurred, please try again later.': 'حدث خطأ غير معروف، يرجى المحاولة مرة أخرى لاحقًا.',
  'This item could not be found': 'تعذر العثور على هذا العنصر',
  'Picture not found': 'الصورة غير موجودة',

  // Fields of request bodies and queries.
  'Enter your name of at least 3 letters': 'أدخل اسمك من 3 أحرف على الأقل',
  'Enter a valid e-mail address, or leave it empty': 'أدخل بريدًا إلكترونيًا صحيحًا أو اتركه فارغًا',
  'Enter a mobile number of 11 to 15 digits': 'أدخل رقم موبايل من 11 إلى 15 رقمًا',
  'Choose whether you register as a person or as a company': 'اختر التسجيل كفرد أو كشركة',
  'Enter a commercial record of 9 to 50 digits': 'أدخل سجلًا تجاريًا من 9 إلى 50 رقمًا',
  'Choose a password of 8 to 200 characters': 'اختر كلمة مرور من 8 إلى 200 حرف',
  'Enter your mobile number': 'أدخل رقم الموبايل',
  'Enter your password': 'أدخل كلمة المرور',
  'Enter the country': 'أدخل الدولة',
  'Enter the city': 'أدخل المدينة',
  'Enter the street and building': 'أدخل الشارع والمبنى',
  'Enter the floor as a number of up to 3 digits, or leave it empty':
    'أدخل الدور رقمًا من 3 أرقام على الأكثر أو اتركه فارغًا',
  'Enter the apartment in up to 50 characters': 'أدخل الشقة في 50 حرفًا على الأكثر',
  'The device could not be registered for notifications': 'تعذر تسجيل الجهاز لتلقي الإشعارات',
  'The device name is too long': 'اسم الجهاز طويل جدًا',
  'Choose a product': 'اختر منتجًا',
  'Choose a size': 'اختر مقاسًا',
  'Enter a quantity from 1 to 100000': 'أدخل كمية من 1 إلى 100000',
  'Choose a line of your cart': 'اختر سطرًا من سلتك',
  'Choose a quotation': 'اختر عرض سعر',
  'Choose a delivery address': 'اختر عنوان التوصيل',
  'Enter a promo code of up to 50 characters': 'أدخل رمز خصم من 50 حرفًا على الأكثر',
  'Choose cash on delivery or card payment': 'اختر الدفع عند الاستلام أو الدفع بالبطاقة',
  'Enter a search text of up to 200 characters': 'أدخل نص بحث من 200 حرف على الأكثر',
  'Choose a category from the list': 'اختر فئة من القائمة',
  'Choose a brand from the list': 'اختر علامة تجارية من القائمة',
  'The page number is not valid': 'رقم الصفحة غير صحيح',
  'Ask for 1 to 100 products per page': 'اطلب من 1 إلى 100 منتج في الصفحة',

  // Accounts and sessions.
  'Please sign in to continue': 'يرجى تسجيل الدخول للمتابعة',
  'Please sign in again': 'يرجى تسجيل الدخول مرة أخرى',
  'Your session has expired, please sign in again': 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى',
  'Wrong mobile number or password': 'رقم الموبايل أو كلمة المرور غير صحيحة',
  'Too many failed sign-in attempts. Please wait up to 15 minutes, then try again.':
    'محاولات تسجيل دخول فاشلة كثيرة. يرجى الانتظار حتى 15 دقيقة ثم المحاولة مرة أخرى.',
  'This mobile number is already registered': 'رقم الموبايل هذا مسجّل بالفعل',
  'Address added': 'تمت إضافة العنوان',
  'Address updated': 'تم تحديث العنوان',
  'Address not found': 'العنوان غير موجود',
  'Token saved': 'تم حفظ رمز الجهاز',
  'Your postpaid request has been received': 'تم استلام طلب الدفع الآجل',

  // Cart.
  'Product added to cart': 'تمت إضافة المنتج إلى السلة',
  'Quantity updated': 'تم تحديث الكمية',
  'Product removed from cart': 'تمت إزالة المنتج من السلة',
  'Quotation removed from cart': 'تمت إزالة عرض السعر من السلة',
  'Product not found': 'المنتج غير موجود',
  'This size is not offered for the product': 'هذا المقاس غير متاح لهذا المنتج',
  'This product has no price yet, please ask for a quotation': 'لا يوجد سعر لهذا المنتج بعد، يرجى طلب عرض سعر',
  'A cart line holds at most {quantity} units': 'لا يتسع سطر السلة لأكثر من {quantity} وحدة',
  'Cart item not found': 'هذا المنتج غير موجود في السلة',
  'Quotation item not found': 'عرض السعر هذا غير موجود في السلة',

  // Quotations.
  'Quotation created successfully': 'تم إنشاء طلب عرض السعر بنجاح',
  'Quotation added to cart': 'تمت إضافة عرض السعر إلى السلة',
  'Quotation not found': 'عرض السعر غير موجود',
  'This quotation has not been answered yet': 'لم يتم الرد على عرض السعر هذا بعد',
  'Choose a file to upload': 'اختر ملفًا لرفعه',
  'The file could not be uploaded, please try again.': 'تعذر رفع الملف، يرجى المحاولة مرة أخرى.',
  'Choose a spreadsheet, a PDF or a picture (CSV, Excel, ODS, XML, PNG, JPG, HEIC)':
    'اختر جدول بيانات أو ملف PDF أو صورة (CSV، Excel، ODS، XML، PNG، JPG، HEIC)',
  'The file is larger than {megabytes} MB': 'حجم الملف أكبر من {megabytes} ميجابايت',

  // Orders.
  'Order created': 'تم إنشاء الطلب',
  'Order not found': 'الطلب غير موجود',
  'Your cart is empty': 'سلتك فارغة',
  'The order minimum is {amount} L.E': 'الحد الأدنى للطلب {amount} ج.م',
  'A product in your cart has no price any more, please remove it': 'أحد منتجات سلتك لم يعد له سعر، يرجى حذفه',
  'A quotation in your cart has no price yet': 'أحد عروض الأسعار في سلتك ليس له سعر بعد',
  'This promo code does not exist': 'رمز الخصم هذا غير موجود',
  'This promo code has expired': 'انتهت صلاحية رمز الخصم هذا',
} as const satisfies Record<string, string>;

/** A sentence the API may say, by its English text. */
export type Message = keyof typeof arabicMessages;

/** Values of a sentence's "{name}" places. */
export type MessageValues = Readonly<Record<string, string | number>>;

function fill(template: string, values: MessageValues): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}

/** The sentence in English, with its values filled in. */
export function englishMessage(message: Message, values: MessageValues = {}): string {
  return fill(message, values);
}

/**
 * The sentence in the language asked for. A text that is no known sentence (one a schema was
 * given by mistake) is said as it is rather than lost.
 */
export function localMessage(language: Language, message: string, values: MessageValues = {}): string {
  const arabic = language === 'ar' ? (arabicMessages as Record<string, string>)[message] : undefined;
  return fill(arabic ?? message, values);
}
