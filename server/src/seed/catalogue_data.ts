/** The demo catalogue: industries of Egyptian industrial supplies, their brands and product types. */

import type { GoodsArt } from '../images/goods/index.ts';

export interface ProductType {
  en: string;
  ar: string;
  /** Size labels; [''] for a product without sizes. */
  sizes: readonly string[];
  /** List price of the first size in EGP. */
  price: number;
  /** Index of the industry's sub-category. */
  sub: 0 | 1;
  /** What the product's picture shows. */
  art: GoodsArt;
  /** The material's colour in the picture, where it has one of its own. */
  tone?: string;
}

export interface BrandSeed {
  en: string;
  ar: string;
  slogan: string;
  sloganAr: string;
}

/** Products only one brand of an industry offers, beyond the industry's shared types. */
export interface BrandRange {
  brand: string;
  types: readonly ProductType[];
}

export interface IndustrySeed {
  url: string;
  /** The goods the industry's pictures show, the middle one largest. */
  scene: readonly [GoodsArt, GoodsArt, GoodsArt];
  en: string;
  ar: string;
  /** What its brands supply, in an Arabic sentence, where the industry's name does not read so. */
  goodsAr?: string;
  taglineEn: string;
  taglineAr: string;
  subcategories: readonly [{ url: string; en: string; ar: string }, { url: string; en: string; ar: string }];
  brands: readonly BrandSeed[];
  types: readonly ProductType[];
  ranges?: readonly BrandRange[];
}

export const industries: readonly IndustrySeed[] = [
  {
    url: 'construction',
    scene: ['bricks', 'bag', 'mixer'],
    en: 'Construction Materials',
    ar: 'مواد البناء',
    taglineEn: 'Certified to Egyptian standards for residential and commercial projects.',
    taglineAr: 'مطابق للمواصفات القياسية المصرية للمشروعات السكنية والتجارية.',
    subcategories: [
      { url: 'cement-concrete', en: 'Cement and Concrete', ar: 'الأسمنت والخرسانة' },
      { url: 'blocks-gypsum', en: 'Blocks and Gypsum', ar: 'الطوب والجبس' },
    ],
    brands: [
      { en: 'Nile Cement', ar: 'أسمنت النيل', slogan: 'Strength for every foundation', sloganAr: 'قوة لكل أساس' },
      { en: 'Delta Blocks', ar: 'دلتا للطوب', slogan: 'Built to last', sloganAr: 'بناء يدوم' },
      {
        en: 'Sinai Gypsum',
        ar: 'جبس سيناء',
        slogan: 'Smooth walls, strong homes',
        sloganAr: 'حوائط ناعمة وبيوت متينة',
      },
    ],
    types: [
      { en: 'Portland Cement', ar: 'أسمنت بورتلاندي', sizes: ['50 kg bag', 'Ton'], price: 115, sub: 0, art: 'bag' },
      {
        en: 'Sulphate Resistant Cement',
        ar: 'أسمنت مقاوم للكبريتات',
        sizes: ['50 kg bag', 'Ton'],
        price: 135,
        sub: 0,
        art: 'bag',
      },
      {
        en: 'White Cement',
        ar: 'أسمنت أبيض',
        sizes: ['25 kg bag', '50 kg bag'],
        price: 160,
        sub: 0,
        art: 'bag',
        tone: '#f7f5ef',
      },
      { en: 'Ready Mix Concrete', ar: 'خرسانة جاهزة', sizes: ['Cubic metre'], price: 2450, sub: 0, art: 'mixer' },
      {
        en: 'Tile Adhesive',
        ar: 'لاصق سيراميك',
        sizes: ['20 kg bag'],
        price: 185,
        sub: 0,
        art: 'bag',
        tone: '#e4e1da',
      },
      { en: 'Cement Bricks', ar: 'طوب أسمنتي', sizes: ['1000 pieces'], price: 2900, sub: 1, art: 'blocks' },
      { en: 'Red Clay Bricks', ar: 'طوب أحمر', sizes: ['1000 pieces'], price: 3400, sub: 1, art: 'bricks' },
      {
        en: 'Gypsum Board',
        ar: 'ألواح جبس بورد',
        sizes: ['12.5 mm sheet', '9.5 mm sheet'],
        price: 210,
        sub: 1,
        art: 'boards',
      },
      { en: 'Gypsum Plaster', ar: 'جبس محارة', sizes: ['25 kg bag'], price: 95, sub: 1, art: 'bag', tone: '#f2efe6' },
      { en: 'Washed Sand', ar: 'رمل مغسول', sizes: ['Cubic metre'], price: 320, sub: 0, art: 'sand' },
    ],
  },
  {
    url: 'electrical',
    scene: ['breaker', 'cableDrum', 'floodlight'],
    en: 'Electrical Supplies',
    ar: 'المستلزمات الكهربائية',
    taglineEn: 'Tested for safe installation in homes, factories and towers.',
    taglineAr: 'مختبر للتركيب الآمن في المنازل والمصانع والأبراج.',
    subcategories: [
      { url: 'cables-wires', en: 'Cables and Wires', ar: 'الكابلات والأسلاك' },
      { url: 'switchgear-lighting', en: 'Switchgear and Lighting', ar: 'لوحات التوزيع والإضاءة' },
    ],
    brands: [
      { en: 'Delta Cables', ar: 'دلتا للكابلات', slogan: 'Power that flows', sloganAr: 'طاقة تسري بلا انقطاع' },
      {
        en: 'Pharaoh Electric',
        ar: 'فرعون للكهرباء',
        slogan: 'Safe current, bright future',
        sloganAr: 'كهرباء آمنة ومستقبل مشرق',
      },
      { en: 'Cairo Lights', ar: 'أضواء القاهرة', slogan: 'Light every corner', sloganAr: 'نور في كل ركن' },
    ],
    types: [
      {
        en: 'Copper Wire',
        ar: 'سلك نحاس',
        sizes: ['1.5 mm² coil', '2.5 mm² coil', '4 mm² coil'],
        price: 1450,
        sub: 0,
        art: 'coil',
        tone: '#c57b3c',
      },
      {
        en: 'Armoured Power Cable',
        ar: 'كابل قوى مسلح',
        sizes: ['4x16 mm² metre', '4x25 mm² metre'],
        price: 520,
        sub: 0,
        art: 'cableDrum',
      },
      {
        en: 'Flexible Cable',
        ar: 'كابل مرن',
        sizes: ['3x1.5 mm² coil', '3x2.5 mm² coil'],
        price: 1900,
        sub: 0,
        art: 'coil',
        tone: '#2f3439',
      },
      {
        en: 'PVC Conduit',
        ar: 'خرطوم كهرباء بي في سي',
        sizes: ['16 mm roll', '20 mm roll'],
        price: 140,
        sub: 0,
        art: 'coil',
        tone: '#8e969b',
      },
      {
        en: 'Circuit Breaker',
        ar: 'قاطع كهربائي',
        sizes: ['16 A', '32 A', '63 A'],
        price: 165,
        sub: 1,
        art: 'breaker',
      },
      { en: 'Distribution Board', ar: 'لوحة توزيع', sizes: ['12 ways', '24 ways'], price: 1250, sub: 1, art: 'panel' },
      { en: 'LED Panel Light', ar: 'بانل ليد', sizes: ['36 W', '48 W'], price: 320, sub: 1, art: 'lamp' },
      {
        en: 'LED Flood Light',
        ar: 'كشاف ليد خارجي',
        sizes: ['50 W', '100 W', '200 W'],
        price: 450,
        sub: 1,
        art: 'floodlight',
      },
      { en: 'Wall Socket', ar: 'بريزة حائط', sizes: [''], price: 45, sub: 1, art: 'socket' },
      {
        en: 'Medium Voltage Transformer',
        ar: 'محول جهد متوسط',
        sizes: ['500 kVA', '1000 kVA'],
        price: 0,
        sub: 1,
        art: 'transformer',
      },
    ],
  },
  {
    url: 'plumbing',
    scene: ['valve', 'pipe', 'tank'],
    en: 'Plumbing',
    ar: 'السباكة',
    goodsAr: 'مستلزمات السباكة',
    taglineEn: 'Leak-free fittings for water and drainage networks.',
    taglineAr: 'وصلات محكمة لشبكات المياه والصرف.',
    subcategories: [
      { url: 'pipes-fittings', en: 'Pipes and Fittings', ar: 'المواسير والوصلات' },
      { url: 'sanitary-ware', en: 'Sanitary Ware', ar: 'الأدوات الصحية' },
    ],
    brands: [
      { en: 'Aswan Pipes', ar: 'مواسير أسوان', slogan: 'Water, the right way', sloganAr: 'المياه في مسارها الصحيح' },
      {
        en: 'Red Sea Sanitary',
        ar: 'البحر الأحمر للأدوات الصحية',
        slogan: 'Comfort in every room',
        sloganAr: 'راحة في كل بيت',
      },
      { en: 'Canal Flow', ar: 'كانال فلو', slogan: 'Flow without worry', sloganAr: 'تدفق بلا قلق' },
    ],
    types: [
      {
        en: 'PPR Pipe',
        ar: 'ماسورة بي بي آر',
        sizes: ['20 mm x 4 m', '25 mm x 4 m', '32 mm x 4 m'],
        price: 85,
        sub: 0,
        art: 'pipe',
        tone: '#4f9a5a',
      },
      {
        en: 'UPVC Drainage Pipe',
        ar: 'ماسورة صرف يو بي في سي',
        sizes: ['110 mm x 6 m', '160 mm x 6 m'],
        price: 390,
        sub: 0,
        art: 'pipe',
        tone: '#9aa1a6',
      },
      { en: 'PPR Elbow', ar: 'كوع بي بي آر', sizes: ['20 mm', '25 mm'], price: 6, sub: 0, art: 'elbow' },
      {
        en: 'Brass Ball Valve',
        ar: 'محبس نحاس',
        sizes: ['1/2 inch', '3/4 inch', '1 inch'],
        price: 145,
        sub: 0,
        art: 'valve',
      },
      { en: 'Water Tank', ar: 'خزان مياه', sizes: ['500 litres', '1000 litres'], price: 2350, sub: 0, art: 'tank' },
      { en: 'Kitchen Mixer', ar: 'خلاط مطبخ', sizes: [''], price: 1150, sub: 1, art: 'faucet' },
      { en: 'Toilet Set', ar: 'قاعدة حمام كاملة', sizes: [''], price: 3900, sub: 1, art: 'toilet' },
      { en: 'Wash Basin', ar: 'حوض وجه', sizes: ['50 cm', '60 cm'], price: 1250, sub: 1, art: 'basin' },
      { en: 'Floor Drain', ar: 'صفاية أرضية', sizes: ['10 cm', '15 cm'], price: 120, sub: 1, art: 'drain' },
      { en: 'Booster Pump', ar: 'طلمبة رفع مياه', sizes: ['0.5 HP', '1 HP'], price: 2800, sub: 0, art: 'pump' },
    ],
    // A full pipe range, so that one brand and one category fill more than two pages of a list.
    ranges: [
      {
        brand: 'Aswan Pipes',
        types: [
          {
            en: 'PPR Pipe PN10',
            ar: 'ماسورة بي بي آر ضغط 10',
            sizes: ['20 mm x 4 m', '25 mm x 4 m'],
            price: 70,
            sub: 0,
            art: 'pipe',
            tone: '#4f9a5a',
          },
          {
            en: 'PPR Pipe PN16',
            ar: 'ماسورة بي بي آر ضغط 16',
            sizes: ['20 mm x 4 m', '32 mm x 4 m'],
            price: 90,
            sub: 0,
            art: 'pipe',
            tone: '#4f9a5a',
          },
          {
            en: 'PPR Pipe PN20',
            ar: 'ماسورة بي بي آر ضغط 20',
            sizes: ['25 mm x 4 m', '40 mm x 4 m'],
            price: 115,
            sub: 0,
            art: 'pipe',
            tone: '#4f9a5a',
          },
          {
            en: 'PPR Fibre Pipe PN25',
            ar: 'ماسورة بي بي آر فايبر ضغط 25',
            sizes: ['25 mm x 4 m', '50 mm x 4 m'],
            price: 160,
            sub: 0,
            art: 'pipe',
            tone: '#3f8a8f',
          },
          {
            en: 'PPR Hot Water Pipe',
            ar: 'ماسورة بي بي آر للمياه الساخنة',
            sizes: ['20 mm x 4 m', '25 mm x 4 m'],
            price: 95,
            sub: 0,
            art: 'pipe',
            tone: '#d96b4a',
          },
          {
            en: 'UPVC Pressure Pipe PN6',
            ar: 'ماسورة يو بي في سي ضغط 6',
            sizes: ['50 mm x 6 m', '63 mm x 6 m'],
            price: 210,
            sub: 0,
            art: 'pipe',
            tone: '#9aa1a6',
          },
          {
            en: 'UPVC Pressure Pipe PN10',
            ar: 'ماسورة يو بي في سي ضغط 10',
            sizes: ['50 mm x 6 m', '75 mm x 6 m'],
            price: 265,
            sub: 0,
            art: 'pipe',
            tone: '#9aa1a6',
          },
          {
            en: 'UPVC Pressure Pipe PN16',
            ar: 'ماسورة يو بي في سي ضغط 16',
            sizes: ['63 mm x 6 m', '90 mm x 6 m'],
            price: 340,
            sub: 0,
            art: 'pipe',
            tone: '#9aa1a6',
          },
          {
            en: 'UPVC Sewer Pipe',
            ar: 'ماسورة صرف صحي يو بي في سي',
            sizes: ['200 mm x 6 m', '250 mm x 6 m'],
            price: 980,
            sub: 0,
            art: 'pipe',
            tone: '#c8743f',
          },
          {
            en: 'UPVC Rain Water Pipe',
            ar: 'ماسورة مياه أمطار يو بي في سي',
            sizes: ['75 mm x 4 m', '110 mm x 4 m'],
            price: 190,
            sub: 0,
            art: 'pipe',
            tone: '#b9bec2',
          },
          {
            en: 'HDPE Water Pipe PE100',
            ar: 'ماسورة مياه إتش دي بي إي PE100',
            sizes: ['50 mm x 100 m', '63 mm x 100 m'],
            price: 5200,
            sub: 0,
            art: 'coil',
            tone: '#2c3135',
          },
          {
            en: 'HDPE Water Pipe PE80',
            ar: 'ماسورة مياه إتش دي بي إي PE80',
            sizes: ['32 mm x 100 m', '50 mm x 100 m'],
            price: 3100,
            sub: 0,
            art: 'coil',
            tone: '#2c3135',
          },
          {
            en: 'HDPE Irrigation Pipe',
            ar: 'خرطوم ري إتش دي بي إي',
            sizes: ['16 mm x 400 m', '20 mm x 400 m'],
            price: 1850,
            sub: 0,
            art: 'coil',
            tone: '#2c3135',
          },
          {
            en: 'HDPE Corrugated Drain Pipe',
            ar: 'ماسورة صرف مموجة إتش دي بي إي',
            sizes: ['300 mm x 6 m', '400 mm x 6 m'],
            price: 2650,
            sub: 0,
            art: 'pipe',
            tone: '#2c3135',
          },
          {
            en: 'Galvanized Steel Water Pipe',
            ar: 'ماسورة مياه حديد مجلفن',
            sizes: ['1/2 inch x 6 m', '1 inch x 6 m'],
            price: 520,
            sub: 0,
            art: 'pipe',
            tone: '#aeb6bb',
          },
          {
            en: 'Copper Water Pipe',
            ar: 'ماسورة مياه نحاس',
            sizes: ['15 mm x 3 m', '22 mm x 3 m'],
            price: 890,
            sub: 0,
            art: 'pipe',
            tone: '#c57b3c',
          },
          {
            en: 'PEX Underfloor Heating Pipe',
            ar: 'ماسورة تدفئة أرضية بكس',
            sizes: ['16 mm x 200 m'],
            price: 3900,
            sub: 0,
            art: 'coil',
            tone: '#e0e3e4',
          },
        ],
      },
    ],
  },
  {
    url: 'paints',
    scene: ['tin', 'bucket', 'kit'],
    en: 'Paints and Coatings',
    ar: 'الدهانات والطلاءات',
    taglineEn: 'Rich colours and lasting protection for every surface.',
    taglineAr: 'ألوان غنية وحماية تدوم لكل الأسطح.',
    subcategories: [
      { url: 'interior-paints', en: 'Interior Paints', ar: 'دهانات داخلية' },
      { url: 'protective-coatings', en: 'Protective Coatings', ar: 'طلاءات واقية' },
    ],
    brands: [
      { en: 'Pharaoh Paints', ar: 'دهانات فرعون', slogan: 'Colour that endures', sloganAr: 'ألوان تدوم' },
      { en: 'Lotus Coatings', ar: 'لوتس للطلاءات', slogan: 'Protection in every layer', sloganAr: 'حماية في كل طبقة' },
      { en: 'Oasis Colours', ar: 'ألوان الواحة', slogan: 'Bring walls to life', sloganAr: 'حياة جديدة لحوائطك' },
    ],
    types: [
      {
        en: 'Plastic Emulsion Paint',
        ar: 'دهان بلاستيك',
        sizes: ['4 litres', '9 litres', '18 litres'],
        price: 420,
        sub: 0,
        art: 'bucket',
      },
      { en: 'Acrylic Wall Putty', ar: 'معجون أكريلك', sizes: ['15 kg', '25 kg'], price: 310, sub: 0, art: 'bucket' },
      { en: 'Wall Primer', ar: 'سيلر حوائط', sizes: ['9 litres', '18 litres'], price: 380, sub: 0, art: 'bucket' },
      { en: 'Gloss Enamel', ar: 'دهان لاكيه', sizes: ['1 litre', '4 litres'], price: 190, sub: 0, art: 'tin' },
      {
        en: 'Epoxy Floor Coating',
        ar: 'إيبوكسي أرضيات',
        sizes: ['Kit 10 kg', 'Kit 20 kg'],
        price: 2150,
        sub: 1,
        art: 'kit',
      },
      {
        en: 'Anti-Rust Primer',
        ar: 'برايمر مانع للصدأ',
        sizes: ['1 litre', '4 litres'],
        price: 210,
        sub: 1,
        art: 'tin',
      },
      { en: 'Waterproof Roof Coating', ar: 'طلاء عزل أسطح', sizes: ['20 kg'], price: 1350, sub: 1, art: 'bucket' },
      { en: 'Road Marking Paint', ar: 'دهان تخطيط طرق', sizes: ['20 litres'], price: 1650, sub: 1, art: 'bucket' },
      { en: 'Wood Varnish', ar: 'ورنيش خشب', sizes: ['1 litre', '4 litres'], price: 240, sub: 0, art: 'tin' },
      { en: 'Paint Thinner', ar: 'تنر', sizes: ['1 litre', '4 litres'], price: 85, sub: 0, art: 'jerrycan' },
    ],
  },
  {
    url: 'steel',
    scene: ['sheets', 'rebar', 'beam'],
    en: 'Steel and Metals',
    ar: 'الحديد والمعادن',
    taglineEn: 'Mill-certified steel for structures of every size.',
    taglineAr: 'حديد معتمد من المصنع للمنشآت بجميع أحجامها.',
    subcategories: [
      { url: 'rebar', en: 'Reinforcing Steel', ar: 'حديد التسليح' },
      { url: 'sections-sheets', en: 'Sections and Sheets', ar: 'القطاعات والألواح' },
    ],
    brands: [
      { en: 'Nile Steel', ar: 'حديد النيل', slogan: 'The backbone of Egypt', sloganAr: 'عماد البناء في مصر' },
      { en: 'Suez Metals', ar: 'السويس للمعادن', slogan: 'Metal you can trust', sloganAr: 'معادن تستحق ثقتك' },
      { en: 'Giza Iron Works', ar: 'الجيزة للحديد', slogan: 'Forged for generations', sloganAr: 'صناعة تدوم لأجيال' },
    ],
    types: [
      {
        en: 'Reinforcing Steel Rebar',
        ar: 'حديد تسليح',
        sizes: ['10 mm ton', '12 mm ton', '16 mm ton'],
        price: 38500,
        sub: 0,
        art: 'rebar',
      },
      {
        en: 'Steel Tie Wire',
        ar: 'سلك رباط',
        sizes: ['25 kg coil'],
        price: 1450,
        sub: 0,
        art: 'coil',
        tone: '#7d8185',
      },
      { en: 'Welded Wire Mesh', ar: 'شبك حديد ملحوم', sizes: ['2 x 6 m sheet'], price: 980, sub: 0, art: 'mesh' },
      {
        en: 'Steel I-Beam',
        ar: 'كمرة حديد',
        sizes: ['IPE 200 metre', 'IPE 300 metre'],
        price: 1250,
        sub: 1,
        art: 'beam',
      },
      {
        en: 'Galvanized Steel Sheet',
        ar: 'صاج مجلفن',
        sizes: ['0.5 mm sheet', '1 mm sheet'],
        price: 890,
        sub: 1,
        art: 'sheets',
      },
      {
        en: 'Square Steel Tube',
        ar: 'مواسير حديد مربعة',
        sizes: ['40 x 40 mm', '60 x 60 mm'],
        price: 540,
        sub: 1,
        art: 'tubes',
      },
      {
        en: 'Aluminium Sheet',
        ar: 'لوح ألومنيوم',
        sizes: ['1 mm sheet', '2 mm sheet'],
        price: 1350,
        sub: 1,
        art: 'sheets',
        tone: '#e3e7ea',
      },
      {
        en: 'Stainless Steel Pipe',
        ar: 'ماسورة ستانلس ستيل',
        sizes: ['1 inch', '2 inch'],
        price: 1650,
        sub: 1,
        art: 'pipe',
        tone: '#c3cbd0',
      },
      {
        en: 'Steel Angle Bar',
        ar: 'زاوية حديد',
        sizes: ['40 x 40 mm', '50 x 50 mm'],
        price: 420,
        sub: 1,
        art: 'angle',
      },
      { en: 'Structural Steel Fabrication', ar: 'تصنيع هياكل معدنية', sizes: ['Ton'], price: 0, sub: 1, art: 'frame' },
    ],
  },
  {
    url: 'chemicals',
    scene: ['jerrycan', 'drum', 'cartridge'],
    en: 'Industrial Chemicals',
    ar: 'الكيماويات الصناعية',
    taglineEn: 'Technical grade, supplied with safety data sheets.',
    taglineAr: 'درجة فنية مع نشرات بيانات السلامة.',
    subcategories: [
      { url: 'construction-chemicals', en: 'Construction Chemicals', ar: 'كيماويات البناء' },
      { url: 'process-chemicals', en: 'Process Chemicals', ar: 'كيماويات التصنيع' },
    ],
    brands: [
      {
        en: 'Alex Chem',
        ar: 'الإسكندرية للكيماويات',
        slogan: 'Chemistry for industry',
        sloganAr: 'كيمياء في خدمة الصناعة',
      },
      {
        en: 'Pyramid Additives',
        ar: 'الهرم للإضافات',
        slogan: 'Better concrete, better cities',
        sloganAr: 'خرسانة أفضل لمدن أفضل',
      },
      { en: 'Delta Polymers', ar: 'دلتا للبوليمرات', slogan: 'Materials of tomorrow', sloganAr: 'خامات المستقبل' },
    ],
    types: [
      {
        en: 'Concrete Superplasticizer',
        ar: 'ملدن خرسانة',
        sizes: ['20 kg drum', '200 kg drum'],
        price: 780,
        sub: 0,
        art: 'drum',
      },
      {
        en: 'Bitumen Waterproofing',
        ar: 'بيتومين عزل مائي',
        sizes: ['20 kg', '200 kg'],
        price: 620,
        sub: 0,
        art: 'drum',
        tone: '#2e3236',
      },
      { en: 'Epoxy Grout', ar: 'جراوت إيبوكسي', sizes: ['Kit 5 kg', 'Kit 15 kg'], price: 950, sub: 0, art: 'kit' },
      {
        en: 'Polyurethane Sealant',
        ar: 'مانع تسرب بولي يوريثان',
        sizes: ['600 ml sausage'],
        price: 145,
        sub: 0,
        art: 'cartridge',
      },
      {
        en: 'Caustic Soda Flakes',
        ar: 'صودا كاوية قشور',
        sizes: ['25 kg bag'],
        price: 890,
        sub: 1,
        art: 'bag',
        tone: '#f4f4f2',
      },
      {
        en: 'Hydrochloric Acid',
        ar: 'حمض هيدروكلوريك',
        sizes: ['35 kg can'],
        price: 410,
        sub: 1,
        art: 'jerrycan',
        tone: '#f2f0e8',
      },
      { en: 'Industrial Detergent', ar: 'منظف صناعي', sizes: ['20 litres'], price: 520, sub: 1, art: 'jerrycan' },
      { en: 'Silicone Sealant', ar: 'سيليكون لاصق', sizes: ['280 ml tube'], price: 75, sub: 0, art: 'cartridge' },
      { en: 'PVC Resin', ar: 'راتنج بي في سي', sizes: ['25 kg bag'], price: 1650, sub: 1, art: 'bag', tone: '#f4f4f2' },
      { en: 'Custom Chemical Blend', ar: 'خلطة كيماوية حسب الطلب', sizes: [''], price: 0, sub: 1, art: 'drum' },
    ],
  },
  {
    url: 'packaging',
    scene: ['pallet', 'carton', 'roll'],
    en: 'Packaging',
    ar: 'مواد التعبئة والتغليف',
    taglineEn: 'Protect and ship your goods with confidence.',
    taglineAr: 'احمِ منتجاتك واشحنها بثقة.',
    subcategories: [
      { url: 'cartons-pallets', en: 'Cartons and Pallets', ar: 'الكراتين والباليتات' },
      { url: 'films-tapes', en: 'Films and Tapes', ar: 'الأفلام والشرائط' },
    ],
    brands: [
      { en: 'Cairo Pack', ar: 'القاهرة للتغليف', slogan: 'Packed with care', sloganAr: 'تغليف بعناية' },
      { en: 'Delta Cartons', ar: 'دلتا للكرتون', slogan: 'Boxes for business', sloganAr: 'كراتين لكل تجارة' },
      { en: 'Nile Films', ar: 'النيل للأفلام البلاستيكية', slogan: 'Wrap it right', sloganAr: 'تغليف محكم' },
    ],
    types: [
      {
        en: 'Corrugated Carton Box',
        ar: 'كرتونة شحن مضلعة',
        sizes: ['Small 100 pcs', 'Medium 100 pcs', 'Large 100 pcs'],
        price: 650,
        sub: 0,
        art: 'carton',
      },
      {
        en: 'Wooden Pallet',
        ar: 'باليتة خشب',
        sizes: ['120 x 80 cm', '120 x 100 cm'],
        price: 240,
        sub: 0,
        art: 'pallet',
      },
      {
        en: 'Plastic Pallet',
        ar: 'باليتة بلاستيك',
        sizes: ['120 x 80 cm'],
        price: 690,
        sub: 0,
        art: 'pallet',
        tone: '#3d74b8',
      },
      {
        en: 'Kraft Paper Roll',
        ar: 'رول ورق كرافت',
        sizes: ['60 cm x 100 m'],
        price: 380,
        sub: 0,
        art: 'roll',
        tone: '#c99a5e',
      },
      {
        en: 'Stretch Film',
        ar: 'استرتش فيلم',
        sizes: ['50 cm x 300 m'],
        price: 290,
        sub: 1,
        art: 'roll',
        tone: '#d5ecf4',
      },
      {
        en: 'Packing Tape',
        ar: 'شريط لاصق تغليف',
        sizes: ['48 mm x 100 m, 36 rolls'],
        price: 540,
        sub: 1,
        art: 'tape',
      },
      {
        en: 'Bubble Wrap Roll',
        ar: 'رول فقاعات هوائية',
        sizes: ['1 m x 50 m'],
        price: 260,
        sub: 1,
        art: 'roll',
        tone: '#e4f1f6',
      },
      { en: 'Shrink Film', ar: 'فيلم شرينك', sizes: ['Roll 25 kg'], price: 1750, sub: 1, art: 'roll', tone: '#cfe3ea' },
      {
        en: 'Polypropylene Strap',
        ar: 'شريط ربط بولي بروبيلين',
        sizes: ['12 mm coil'],
        price: 310,
        sub: 1,
        art: 'coil',
        tone: '#2f6fb0',
      },
      { en: 'Printed Custom Cartons', ar: 'كراتين مطبوعة حسب الطلب', sizes: [''], price: 0, sub: 0, art: 'carton' },
    ],
  },
  {
    url: 'tools',
    scene: ['toolbox', 'drill', 'wheelbarrow'],
    en: 'Tools and Equipment',
    ar: 'العدد والأدوات',
    taglineEn: 'Professional tools for workshops and job sites.',
    taglineAr: 'عدد احترافية للورش ومواقع العمل.',
    subcategories: [
      { url: 'power-tools', en: 'Power Tools', ar: 'العدد الكهربائية' },
      { url: 'hand-tools', en: 'Hand Tools', ar: 'العدد اليدوية' },
    ],
    brands: [
      { en: 'Sphinx Tools', ar: 'أبو الهول للعدد', slogan: 'Work harder tools', sloganAr: 'عدد تتحمل الشغل الصعب' },
      { en: 'Luxor Machinery', ar: 'الأقصر للمعدات', slogan: 'Machines that deliver', sloganAr: 'معدات تنجز المهمة' },
      { en: 'Memphis Hardware', ar: 'منف للخردوات', slogan: 'Every tool, every job', sloganAr: 'لكل مهمة عدّتها' },
    ],
    types: [
      { en: 'Rotary Hammer Drill', ar: 'شنيور تكسير', sizes: ['800 W', '1500 W'], price: 3200, sub: 0, art: 'drill' },
      { en: 'Angle Grinder', ar: 'صاروخ تجليخ', sizes: ['115 mm', '230 mm'], price: 1350, sub: 0, art: 'grinder' },
      { en: 'Cordless Drill', ar: 'شنيور شحن', sizes: ['12 V', '18 V'], price: 2100, sub: 0, art: 'drill' },
      { en: 'Welding Machine', ar: 'ماكينة لحام', sizes: ['200 A', '300 A'], price: 5400, sub: 0, art: 'welder' },
      {
        en: 'Concrete Mixer',
        ar: 'خلاطة خرسانة',
        sizes: ['180 litres', '350 litres'],
        price: 16500,
        sub: 0,
        art: 'mixer',
      },
      {
        en: 'Hand Tool Set',
        ar: 'طقم عدة يدوية',
        sizes: ['82 pieces', '120 pieces'],
        price: 1450,
        sub: 1,
        art: 'toolbox',
      },
      { en: 'Steel Measuring Tape', ar: 'متر قياس', sizes: ['5 m', '10 m'], price: 85, sub: 1, art: 'measure' },
      { en: 'Spirit Level', ar: 'ميزان مياه', sizes: ['60 cm', '120 cm'], price: 220, sub: 1, art: 'level' },
      { en: 'Wheelbarrow', ar: 'عربة يد', sizes: [''], price: 1150, sub: 1, art: 'wheelbarrow' },
      { en: 'Tower Crane Rental', ar: 'تأجير ونش برجي', sizes: ['Month'], price: 0, sub: 0, art: 'crane' },
    ],
  },
  {
    url: 'safety',
    scene: ['vest', 'helmet', 'extinguisher'],
    en: 'Safety Equipment',
    ar: 'معدات الأمن والسلامة',
    taglineEn: 'Protective equipment that meets site safety rules.',
    taglineAr: 'معدات وقاية مطابقة لاشتراطات السلامة في المواقع.',
    subcategories: [
      { url: 'personal-protection', en: 'Personal Protection', ar: 'الوقاية الشخصية' },
      { url: 'fire-safety', en: 'Fire Safety', ar: 'مكافحة الحريق' },
    ],
    brands: [
      { en: 'Guardian Safety', ar: 'جارديان للسلامة', slogan: 'Home safe every day', sloganAr: 'عودة آمنة كل يوم' },
      { en: 'Horus Protect', ar: 'حورس للحماية', slogan: 'Eyes on safety', sloganAr: 'عين على السلامة' },
      { en: 'Firestop Egypt', ar: 'فايرستوب مصر', slogan: 'Stop fire first', sloganAr: 'أوقف الحريق قبل أن يبدأ' },
    ],
    types: [
      { en: 'Safety Helmet', ar: 'خوذة سلامة', sizes: ['White', 'Yellow', 'Blue'], price: 95, sub: 0, art: 'helmet' },
      { en: 'Safety Shoes', ar: 'حذاء سيفتي', sizes: ['40', '42', '44'], price: 650, sub: 0, art: 'boot' },
      { en: 'High Visibility Vest', ar: 'سترة عاكسة', sizes: ['L', 'XL'], price: 60, sub: 0, art: 'vest' },
      { en: 'Work Gloves', ar: 'جوانتي عمل', sizes: ['12 pairs'], price: 240, sub: 0, art: 'gloves' },
      { en: 'Safety Goggles', ar: 'نظارة واقية', sizes: [''], price: 75, sub: 0, art: 'goggles' },
      { en: 'Full Body Harness', ar: 'حزام أمان كامل', sizes: [''], price: 1150, sub: 0, art: 'harness' },
      {
        en: 'Fire Extinguisher',
        ar: 'طفاية حريق',
        sizes: ['6 kg powder', '6 kg CO2'],
        price: 780,
        sub: 1,
        art: 'extinguisher',
      },
      { en: 'Fire Hose Reel', ar: 'بكرة خرطوم حريق', sizes: ['30 m'], price: 2650, sub: 1, art: 'hoseReel' },
      { en: 'Smoke Detector', ar: 'كاشف دخان', sizes: [''], price: 320, sub: 1, art: 'detector' },
      { en: 'Fire Alarm System', ar: 'نظام إنذار حريق', sizes: [''], price: 0, sub: 1, art: 'alarm' },
    ],
  },
  {
    url: 'insulation',
    scene: ['boards', 'roof', 'roll'],
    en: 'Insulation',
    ar: 'مواد العزل',
    taglineEn: 'Keep heat and water where they belong.',
    taglineAr: 'حافظ على الحرارة والمياه في مكانها الصحيح.',
    subcategories: [
      { url: 'thermal-insulation', en: 'Thermal Insulation', ar: 'العزل الحراري' },
      { url: 'waterproofing', en: 'Waterproofing', ar: 'العزل المائي' },
    ],
    brands: [
      {
        en: 'Sahara Insulation',
        ar: 'الصحراء للعزل',
        slogan: 'Cool inside, always',
        sloganAr: 'برودة في الداخل دائمًا',
      },
      { en: 'Marsa Waterproofing', ar: 'مرسى للعزل المائي', slogan: 'Not a drop through', sloganAr: 'ولا قطرة تتسرب' },
      { en: 'Thebes Foam', ar: 'طيبة للفوم', slogan: 'Light, tight, right', sloganAr: 'خفيف ومحكم ومتقن' },
    ],
    types: [
      {
        en: 'Polystyrene Board',
        ar: 'ألواح فوم بوليسترين',
        sizes: ['3 cm sheet', '5 cm sheet'],
        price: 95,
        sub: 0,
        art: 'boards',
        tone: '#f7f8fb',
      },
      {
        en: 'Rock Wool Roll',
        ar: 'رول صوف صخري',
        sizes: ['5 cm x 10 m'],
        price: 690,
        sub: 0,
        art: 'roll',
        tone: '#d9b44a',
      },
      {
        en: 'Glass Wool Roll',
        ar: 'رول صوف زجاجي',
        sizes: ['5 cm x 15 m'],
        price: 540,
        sub: 0,
        art: 'roll',
        tone: '#f0d36a',
      },
      {
        en: 'Polyurethane Spray Foam',
        ar: 'فوم بولي يوريثان رش',
        sizes: ['Square metre'],
        price: 210,
        sub: 0,
        art: 'spray',
      },
      {
        en: 'Bitumen Membrane',
        ar: 'لفائف بيتومين',
        sizes: ['3 mm roll', '4 mm roll'],
        price: 680,
        sub: 1,
        art: 'roll',
        tone: '#33373b',
      },
      {
        en: 'Cementitious Waterproofing',
        ar: 'عزل أسمنتي',
        sizes: ['Kit 25 kg'],
        price: 590,
        sub: 1,
        art: 'bag',
        tone: '#dfe0dd',
      },
      {
        en: 'PVC Waterproof Membrane',
        ar: 'غشاء عزل بي في سي',
        sizes: ['1.5 mm roll'],
        price: 2350,
        sub: 1,
        art: 'roll',
        tone: '#9fb3bd',
      },
      {
        en: 'Aluminium Foil Insulation',
        ar: 'عزل رقائق ألومنيوم',
        sizes: ['1.2 m x 40 m'],
        price: 880,
        sub: 0,
        art: 'roll',
        tone: '#c9cfd3',
      },
      {
        en: 'Expansion Joint Filler',
        ar: 'حشو فواصل تمدد',
        sizes: ['1 cm x 2 m'],
        price: 45,
        sub: 1,
        art: 'boards',
        tone: '#e9e4d2',
      },
      {
        en: 'Roof Insulation Contracting',
        ar: 'مقاولات عزل أسطح',
        sizes: ['Square metre'],
        price: 0,
        sub: 1,
        art: 'roof',
      },
    ],
  },
];

/** Banner pictures: number, section and the page it points to. */
export const banners = [
  { n: 1, section: 'homepageslider', link: '/products/steel' },
  { n: 2, section: 'homepageslider', link: '/products/construction' },
  { n: 3, section: 'homepageslider', link: '/products/electrical' },
  { n: 4, section: 'homepageslider', link: '/products/paints' },
  { n: 5, section: 'homepagemaintopbanner', link: '/quotations' },
  { n: 6, section: 'homepagemainbottombanner', link: '/postpaid' },
  { n: 7, section: 'homepagemainbottombanner', link: '/products/safety' },
] as const;

export interface BannerWords {
  title: string;
  subtitle: string;
}

/** What a banner picture shows: its words in both languages and the goods drawn beside them. */
export interface BannerArt {
  en: BannerWords;
  ar: BannerWords;
  goods: readonly GoodsArt[];
  /** Slider banners are wide; the two home tiles are nearly square. */
  shape: 'slide' | 'tile';
}

export const bannerArt: Readonly<Record<string, BannerArt>> = {
  '1': {
    en: { title: 'Steel for Every Structure', subtitle: 'Rebar, beams and sheets' },
    ar: { title: 'حديد لكل منشأة', subtitle: 'حديد تسليح وكمرات وألواح' },
    goods: ['beam', 'rebar'],
    shape: 'slide',
  },
  '2': {
    en: { title: 'Build Egypt with Zelbrix', subtitle: 'Cement, bricks and sand to your site' },
    ar: { title: 'ابنِ مصر مع زلبريكس', subtitle: 'أسمنت وطوب ورمل حتى موقعك' },
    goods: ['bricks', 'bag'],
    shape: 'slide',
  },
  '3': {
    en: { title: 'Power Your Projects', subtitle: 'Cables, breakers and lighting' },
    ar: { title: 'طاقة لمشروعاتك', subtitle: 'كابلات وقواطع وإضاءة' },
    goods: ['cableDrum', 'breaker'],
    shape: 'slide',
  },
  '4': {
    en: { title: 'Colours that Last', subtitle: 'Paints and coatings for every surface' },
    ar: { title: 'ألوان تدوم', subtitle: 'دهانات وطلاءات لكل الأسطح' },
    goods: ['bucket', 'tin'],
    shape: 'slide',
  },
  '5': {
    en: { title: 'Ask for a Quotation', subtitle: 'Send your list, we price it' },
    ar: { title: 'اطلب عرض سعر', subtitle: 'أرسل قائمتك ونسعّرها لك' },
    goods: ['carton'],
    shape: 'tile',
  },
  '6': {
    en: { title: 'Buy Now Pay Later', subtitle: 'Postpaid credit for companies' },
    ar: { title: 'اشترِ الآن وادفع لاحقًا', subtitle: 'دفع آجل للشركات' },
    goods: ['toolbox'],
    shape: 'tile',
  },
  '7': {
    en: { title: 'Safety First on Site', subtitle: 'Helmets, vests and extinguishers' },
    ar: { title: 'السلامة أولًا في الموقع', subtitle: 'خوذ وسترات وطفايات حريق' },
    goods: ['helmet'],
    shape: 'tile',
  },
};

/** The words of the picture at the top of the home screen. */
export const homeHeaderWords: Readonly<Record<'en' | 'ar', string>> = {
  en: 'Raw materials and industrial supplies for your projects',
  ar: 'خامات ومستلزمات صناعية لمشروعاتك',
};

export const promoCodes = [
  { code: 'FREESHIP', target: 'Shipping', percent: 100, expiresAt: null },
  { code: 'SAVE10', target: 'Subtotal', percent: 10, expiresAt: null },
  { code: 'OLD2020', target: 'Subtotal', percent: 20, expiresAt: '2020-12-31T23:59:59.000Z' },
] as const;
