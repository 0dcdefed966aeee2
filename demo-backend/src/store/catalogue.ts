/*
 * Holds the fixed menu of dishes and drinks, each with an id, a price and texts in three
 * languages, and finds one by its id. The list is built once when the module loads, through a
 * small helper that turns positional values into records. Lookups return the shared record itself
 * rather than a copy.
 */
import type { CatalogueProduct, Texts } from './model';

/**
 * The arguments go by position, and the compiler cannot catch a swap of id and priceCents, both
 * numbers, or of name and description, both Texts. Keep the order id, price, name, description
 * when adding an entry.
 */
const product = (
  id: number,
  priceCents: number,
  name: Texts,
  description: Texts,
): CatalogueProduct => ({ id, priceCents, name, description });

/**
 * Ids run from 501 to 513 without gaps and must stay unique, since findProduct stops at the first
 * match. Prices are whole hundredths, so 1250 is written as "12.50" by formatMoney and 850 as
 * "8.50"; a fractional price would break that two-decimal form. The Texts type requires az, ru and
 * en in every entry, and their order inside the braces does not matter. The readonly types guard
 * against changes at compile time only, as nothing is frozen at run time.
 */
export const CATALOGUE: readonly CatalogueProduct[] = [
  product(
    501,
    1250,
    { az: 'Şah plov', ru: 'Шах-плов', en: 'Shah pilaf' },
    {
      az: 'Lavaşa bükülmüş zəfəranlı düyü, quzu əti, şabalıd və qurudulmuş meyvə',
      ru: 'Рис с шафраном в лаваше, баранина, каштаны и сухофрукты',
      en: 'Saffron rice baked in lavash with lamb, chestnuts and dried fruit',
    },
  ),
  product(
    502,
    850,
    { az: 'Yarpaq dolması', ru: 'Долма в виноградных листьях', en: 'Vine leaf dolma' },
    {
      az: 'Üzüm yarpağına bükülmüş ət və düyü, qatıqla',
      ru: 'Мясо с рисом в виноградных листьях, с катыком',
      en: 'Minced meat and rice in vine leaves, served with yoghurt',
    },
  ),
  product(
    503,
    300,
    { az: 'Göyərti qutabı', ru: 'Кутаб с зеленью', en: 'Herb qutab' },
    {
      az: 'Nazik xəmirdə təzə göyərti, sumaxla',
      ru: 'Тонкое тесто со свежей зеленью и сумахом',
      en: 'Thin flatbread filled with fresh herbs, with sumac',
    },
  ),
  product(
    504,
    990,
    { az: 'Lülə kabab', ru: 'Люля-кебаб', en: 'Lula kebab' },
    {
      az: 'Kömürdə bişmiş quzu əti, soğan və lavaş',
      ru: 'Баранина на углях, лук и лаваш',
      en: 'Charcoal-grilled minced lamb with onion and lavash',
    },
  ),
  product(
    505,
    700,
    { az: 'Düşbərə', ru: 'Дюшбара', en: 'Dushbara dumplings' },
    {
      az: 'Ət bulyonunda kiçik düşbərələr, nanə və sirkə ilə',
      ru: 'Маленькие пельмени в бульоне, с мятой и уксусом',
      en: 'Tiny lamb dumplings in broth, with dried mint and vinegar',
    },
  ),
  product(
    506,
    1100,
    { az: 'Şəki pitisi', ru: 'Шекинское пити', en: 'Sheki piti stew' },
    {
      az: 'Saxsı qabda noxud, şabalıd və quzu əti',
      ru: 'Баранина с нутом и каштанами в глиняном горшочке',
      en: 'Lamb, chickpeas and chestnuts slow-cooked in a clay pot',
    },
  ),
  product(
    507,
    150,
    { az: 'Armudu stəkanda çay', ru: 'Чай в армуду', en: 'Black tea' },
    {
      az: 'Qara çay, limon və mürəbbə ilə',
      ru: 'Чёрный чай с лимоном и вареньем',
      en: 'Black tea with lemon and jam',
    },
  ),
  product(
    508,
    200,
    { az: 'Ayran', ru: 'Айран', en: 'Ayran' },
    {
      az: 'Soyuq, duzlu qatıq içkisi',
      ru: 'Холодный солёный кисломолочный напиток',
      en: 'Chilled salted yoghurt drink',
    },
  ),
  product(
    509,
    450,
    { az: 'Bakı paxlavası', ru: 'Бакинская пахлава', en: 'Baku baklava' },
    {
      az: 'Qoz və zəfəranla, bal şərbətində',
      ru: 'С грецким орехом и шафраном, в медовом сиропе',
      en: 'Walnut and saffron layers soaked in honey syrup',
    },
  ),
  product(
    510,
    120,
    { az: 'Şəkərbura', ru: 'Шекербура', en: 'Shekerbura' },
    {
      az: 'Badam içlikli naxışlı şirniyyat',
      ru: 'Сладкий пирожок с миндальной начинкой',
      en: 'Crescent pastry with an almond filling',
    },
  ),
  product(
    511,
    890,
    { az: 'Klassik burger', ru: 'Классический бургер', en: 'Classic burger' },
    {
      az: 'Mal əti kotleti, çedder, turşu xiyar və xüsusi sous',
      ru: 'Говяжья котлета, чеддер, маринованный огурец и фирменный соус',
      en: 'Beef patty, cheddar, pickles and house sauce',
    },
  ),
  product(
    512,
    350,
    { az: 'Kartof fri', ru: 'Картофель фри', en: 'French fries' },
    {
      az: 'Xırtıldayan kartof, dəniz duzu ilə',
      ru: 'Хрустящий картофель с морской солью',
      en: 'Crispy potatoes with sea salt',
    },
  ),
  product(
    513,
    400,
    { az: 'Ev limonadı', ru: 'Домашний лимонад', en: 'Homemade lemonade' },
    {
      az: 'Limon, nanə və tərxun, 0.5 l',
      ru: 'Лимон, мята и тархун, 0,5 л',
      en: 'Lemon, mint and tarragon, 0.5 l',
    },
  ),
];

/**
 * Gives undefined for an id outside the list, such as 514, so callers must handle that case. A
 * plain scan is enough for thirteen entries.
 */
export function findProduct(id: number): CatalogueProduct | undefined {
  return CATALOGUE.find((item) => item.id === id);
}
