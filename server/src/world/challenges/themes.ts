// The world's challenge themes: what each asks the player to dress for, in English and Russian, and the
// scene its background and tile are drawn from. Rounds take the themes in this order, wrapping around;
// the tutorial and the event challenges stand outside the rotation.
import { GALA_EVENT } from '../wardrobe/clothes.ts';
import type { SceneName } from './scenes.ts';

/**
 * The compiler checks scene against SceneName and requires both en and ru, so a theme with a
 * misspelt scene or a missing translation does not build. It does not check that ids are unique or
 * that buttonColor is well formed: that string holds two hex colours joined by a slash, as in
 * '#7b2ff7/#f107a3'. The hashtags have no translation, so one line serves both languages. A
 * tileTop must leave room for the whole tile below it: with a scene 600 wide shown at full width,
 * a 3:2 tile is 400 rows high, so 200 covers rows 200 to 599.
 */
export type ChallengeTheme = {
  id: string;
  scene: SceneName;
  en: { title: string; formal: string };
  ru: { title: string; formal: string };
  /** A line of hashtags shown on posts. */
  casual: string;
  /** The first row of the scene that its 3:2 tile shows. */
  tileTop?: number;
  /** An event's challenge: its tile gets a frame and a gradient button of these colours. */
  event?: { id: string; buttonColor: string };
};

/**
 * Position matters here, not just membership: inserting, removing or moving an entry changes which
 * theme follows which, and a new length changes where the wrap falls. With these 27 entries the
 * indexes run from 0 to 26, so 'picnic-under-the-stars' is followed by 'sunset-beach-party' again;
 * a theme added at the end goes between those two and leaves the rest of the order as it is. No id
 * or scene is used twice, and no entry sets event, so none asks for the event frame or gradient
 * button. The array is not frozen, so code that sorts or changes it does so for every importer;
 * copy it first.
 */
export const ROTATION: ChallengeTheme[] = [
  {
    id: 'sunset-beach-party',
    scene: 'sunsetBeach',
    casual: '#beachvibes #goldenhour',
    en: { title: 'Sunset Beach Party', formal: 'The sun sets over the sea and the party starts on the sand. Dress light and breezy: swimsuits, flowing dresses and sandals.' },
    ru: { title: 'Вечеринка на закате', formal: 'Солнце садится над морем, и на песке начинается вечеринка. Одевайтесь легко: купальники, струящиеся платья и сандалии.' },
    tileTop: 200,
  },
  {
    id: 'cafe-in-paris',
    scene: 'parisCafe',
    casual: '#parisienne #cafelife',
    en: { title: 'Café in Paris', formal: 'Croissants, coffee and a view of the Eiffel Tower. Go for effortless French chic: stripes, a neat jacket and ballet flats.' },
    ru: { title: 'Кафе в Париже', formal: 'Круассаны, кофе и вид на Эйфелеву башню. Выберите небрежный французский шик: полоски, аккуратный жакет и балетки.' },
    tileTop: 180,
  },
  {
    id: 'red-carpet-premiere',
    scene: 'redCarpet',
    casual: '#redcarpet #starstyle',
    en: { title: 'Red Carpet Premiere', formal: 'The cameras are flashing and every eye is on you. Make an entrance in a show-stopping gown and heels.' },
    ru: { title: 'Премьера на красной дорожке', formal: 'Вспышки камер, и все взгляды прикованы к вам. Появитесь эффектно: роскошное вечернее платье и каблуки.' },
    tileTop: 220,
  },
  {
    id: 'runway-debut',
    scene: 'runwayDebut',
    casual: '#runway #fashionweek',
    en: { title: 'Runway Debut', formal: 'Your first walk on the catwalk at fashion week. Bold shapes, strong colours and a look the front row will remember.' },
    ru: { title: 'Дебют на подиуме', formal: 'Ваш первый выход на подиум недели моды. Смелые силуэты, яркие цвета и образ, который запомнит первый ряд.' },
    tileTop: 160,
  },
  {
    id: 'apres-ski-chalet',
    scene: 'skiChalet',
    casual: '#apresski #snowday',
    en: { title: 'Après-Ski Chalet', formal: 'Snowy peaks outside, a warm fire inside. Cosy knits, chunky boots and a touch of alpine glamour.' },
    ru: { title: 'Вечер в горном шале', formal: 'За окном заснеженные вершины, внутри тёплый камин. Уютный трикотаж, массивные ботинки и капля альпийского гламура.' },
    tileTop: 130,
  },
  {
    id: 'power-meeting',
    scene: 'powerOffice',
    casual: '#bossmode #officestyle',
    en: { title: 'Power Meeting', formal: 'The big presentation is today, on the top floor. Sharp tailoring, clean lines and shoes you can stride in.' },
    ru: { title: 'Важная встреча', formal: 'Сегодня большая презентация на последнем этаже. Чёткий крой, строгие линии и обувь, в которой удобно шагать.' },
    tileTop: 200,
  },
  {
    id: 'garden-tea-party',
    scene: 'gardenTea',
    casual: '#teatime #gardenparty',
    en: { title: 'Garden Tea Party', formal: 'Roses in bloom and tea in fine china. Pretty florals, soft pastels and a ladylike silhouette.' },
    ru: { title: 'Чаепитие в саду', formal: 'Цветут розы, чай в тонком фарфоре. Нежные цветочные принты, пастельные тона и женственный силуэт.' },
    tileTop: 130,
  },
  {
    id: 'neon-night-club',
    scene: 'neonClub',
    casual: '#nightout #dancefloor',
    en: { title: 'Neon Night Club', formal: 'The bass drops under the disco ball. Shine in sequins, metallics or a sleek little black dress.' },
    ru: { title: 'Неоновый клуб', formal: 'Под диско-шаром гремит музыка. Сияйте в пайетках, металлике или в изящном маленьком чёрном платье.' },
    tileTop: 60,
  },
  {
    id: 'royal-ball',
    scene: 'royalBall',
    casual: '#royalball #fairytale',
    en: { title: 'Royal Ball', formal: 'Crystal chandeliers and a marble ballroom await. Dress like royalty: long gowns and sparkling jewellery.' },
    ru: { title: 'Королевский бал', formal: 'Вас ждут хрустальные люстры и мраморный зал. Оденьтесь по-королевски: длинные платья и сверкающие украшения.' },
    tileTop: 100,
  },
  {
    id: 'summer-music-festival',
    scene: 'musicFestival',
    casual: '#festivalseason #boho',
    en: { title: 'Summer Music Festival', formal: 'A big stage, a sea of flags and music until sunset. Boho fringe, denim shorts and boots made for dancing on the grass.' },
    ru: { title: 'Летний музыкальный фестиваль', formal: 'Большая сцена, море флагов и музыка до заката. Бохо с бахромой, джинсовые шорты и ботинки для танцев на траве.' },
    tileTop: 170,
  },
  {
    id: 'street-style-snap',
    scene: 'cityStreet',
    casual: '#streetstyle #citychic',
    en: { title: 'Street Style Snap', formal: 'Photographers are looking for the best look on the block. Mix it up: sneakers, oversized layers and attitude.' },
    ru: { title: 'Уличный стиль', formal: 'Фотографы ищут лучший образ квартала. Смешивайте стили: кроссовки, объёмные вещи и уверенность в себе.' },
    tileTop: 190,
  },
  {
    id: 'tokyo-neon-nights',
    scene: 'tokyoNight',
    casual: '#tokyonights #kawaii',
    en: { title: 'Tokyo Neon Nights', formal: 'Lanterns glow and neon signs light up the alley. Playful layers, bright accents and platform shoes.' },
    ru: { title: 'Неоновые ночи Токио', formal: 'Светятся фонарики, неоновые вывески озаряют переулок. Игривые многослойные образы, яркие акценты и обувь на платформе.' },
    tileTop: 100,
  },
  {
    id: 'autumn-in-the-park',
    scene: 'autumnPark',
    casual: '#autumnvibes #cozyseason',
    en: { title: 'Autumn in the Park', formal: 'Golden leaves are falling along the park path. Warm coats, rich earthy tones and ankle boots.' },
    ru: { title: 'Осень в парке', formal: 'Золотые листья падают на аллею парка. Тёплые пальто, глубокие землистые оттенки и ботильоны.' },
    tileTop: 200,
  },
  {
    id: 'rainy-day-in-london',
    scene: 'rainyLondon',
    casual: '#londoncalling #rainyday',
    en: { title: 'Rainy Day in London', formal: 'Drizzle on the cobbles and a red bus passing by. A classic trench, smart boots and a very British touch.' },
    ru: { title: 'Дождливый Лондон', formal: 'Морось на брусчатке и проезжающий красный автобус. Классический тренч, аккуратные ботинки и британский штрих.' },
    tileTop: 170,
  },
  {
    id: 'riviera-yacht-day',
    scene: 'rivieraYacht',
    casual: '#yachtlife #riviera',
    en: { title: 'Riviera Yacht Day', formal: 'Blue water, white sails and a sunny deck. Nautical stripes, crisp whites and chic sunglasses.' },
    ru: { title: 'Яхта на Ривьере', formal: 'Синее море, белые паруса и солнечная палуба. Морские полоски, белоснежные вещи и стильные солнечные очки.' },
    tileTop: 180,
  },
  {
    id: 'desert-road-trip',
    scene: 'desertRoad',
    casual: '#roadtrip #desertboho',
    en: { title: 'Desert Road Trip', formal: 'Cacti, red rocks and an endless road at sunset. Western boots, suede and sun-washed colours.' },
    ru: { title: 'Путешествие по пустыне', formal: 'Кактусы, красные скалы и бесконечная дорога на закате. Ковбойские сапоги, замша и выгоревшие на солнце цвета.' },
    tileTop: 200,
  },
  {
    id: 'first-day-on-campus',
    scene: 'campusDay',
    casual: '#campuslife #preppy',
    en: { title: 'First Day on Campus', formal: 'New classes, new friends, new look. Go preppy with a cardigan, a pleated skirt or smart jeans.' },
    ru: { title: 'Первый день в кампусе', formal: 'Новые занятия, новые друзья, новый образ. Выберите стиль преппи: кардиган, плиссированная юбка или аккуратные джинсы.' },
    tileTop: 130,
  },
  {
    id: 'garden-wedding-guest',
    scene: 'weddingGuest',
    casual: '#weddingguest #loveisintheair',
    en: { title: 'Garden Wedding Guest', formal: 'Flower arches and a string quartet. Look lovely without upstaging the bride: midi dresses and soft colours, never white.' },
    ru: { title: 'Гостья на свадьбе в саду', formal: 'Цветочные арки и струнный квартет. Выглядите прекрасно, но не затмевайте невесту: платья миди и нежные цвета, только не белый.' },
    tileTop: 150,
  },
  {
    id: 'art-gallery-opening',
    scene: 'galleryOpening',
    casual: '#artlover #minimal',
    en: { title: 'Art Gallery Opening', formal: 'White walls, bold paintings and champagne. Make your outfit a work of art: minimal cuts or one daring statement piece.' },
    ru: { title: 'Открытие галереи', formal: 'Белые стены, смелые картины и шампанское. Превратите образ в произведение искусства: минимализм или одна дерзкая вещь.' },
    tileTop: 70,
  },
  {
    id: 'cherry-blossom-stroll',
    scene: 'cherryBlossom',
    casual: '#sakura #springfeels',
    en: { title: 'Cherry Blossom Stroll', formal: 'Pink petals drift over the riverside path. Light layers, sweet pinks and comfortable flats.' },
    ru: { title: 'Прогулка под сакурой', formal: 'Розовые лепестки кружатся над дорожкой у реки. Лёгкие слои, нежно-розовые оттенки и удобная обувь без каблука.' },
    tileTop: 200,
  },
  {
    id: 'rooftop-pool-party',
    scene: 'poolParty',
    casual: '#poolparty #summerlovin',
    en: { title: 'Rooftop Pool Party', formal: 'Turquoise water, palm trees and a DJ on the deck. Swimsuits, cover-ups and statement sandals.' },
    ru: { title: 'Вечеринка у бассейна', formal: 'Бирюзовая вода, пальмы и диджей у бассейна. Купальники, лёгкие накидки и эффектные сандалии.' },
    tileTop: 240,
  },
  {
    id: 'holiday-party',
    scene: 'holidayParty',
    casual: '#holidayseason #festive',
    en: { title: 'Holiday Party', formal: 'The tree is lit and the fireplace crackles. Velvet, sparkle and a festive red or green.' },
    ru: { title: 'Новогодняя вечеринка', formal: 'Ёлка сияет огнями, потрескивает камин. Бархат, блеск и праздничный красный или зелёный.' },
    tileTop: 150,
  },
  {
    id: 'rooftop-cocktails',
    scene: 'rooftopCocktails',
    casual: '#cityatnight #cocktailhour',
    en: { title: 'Rooftop Cocktails', formal: 'The city lights up below as the sun goes down. A chic cocktail dress, or sleek separates with heels.' },
    ru: { title: 'Коктейли на крыше', formal: 'Внизу загораются огни города, солнце садится. Элегантное коктейльное платье или стильный комплект с каблуками.' },
    tileTop: 180,
  },
  {
    id: 'morning-yoga',
    scene: 'yogaStudio',
    casual: '#athleisure #namaste',
    en: { title: 'Morning Yoga', formal: 'Sunlight, plants and a fresh start. Sporty leggings, a comfy top and clean sneakers.' },
    ru: { title: 'Утренняя йога', formal: 'Солнечный свет, растения и бодрое начало дня. Спортивные леггинсы, удобный топ и чистые кроссовки.' },
    tileTop: 160,
  },
  {
    id: 'retro-diner-date',
    scene: 'retroDiner',
    casual: '#retro #fiftiesstyle',
    en: { title: 'Retro Diner Date', formal: 'Milkshakes, a jukebox and a checkered floor. Channel the fifties: full skirts, polka dots and saddle shoes.' },
    ru: { title: 'Свидание в ретро-кафе', formal: 'Молочные коктейли, музыкальный автомат и клетчатый пол. Вдохновитесь пятидесятыми: пышные юбки, горошек и туфли в стиле ретро.' },
    tileTop: 180,
  },
  {
    id: 'cosy-bookshop',
    scene: 'bookshop',
    casual: '#booklover #cozyvibes',
    en: { title: 'Cosy Bookshop', formal: 'Shelves to the ceiling and the smell of coffee. Soft knits, plaid and a vintage touch.' },
    ru: { title: 'Уютный книжный', formal: 'Полки до потолка и аромат кофе. Мягкий трикотаж, клетка и винтажный штрих.' },
    tileTop: 200,
  },
  {
    id: 'picnic-under-the-stars',
    scene: 'starryPicnic',
    casual: '#stargazing #nightpicnic',
    en: { title: 'Picnic Under the Stars', formal: 'A blanket, fairy lights and a sky full of stars. Comfy-chic layers, and something warm for the night air.' },
    ru: { title: 'Пикник под звёздами', formal: 'Плед, гирлянды и небо, полное звёзд. Удобные и стильные слои и что-нибудь тёплое для ночной прохлады.' },
    tileTop: 200,
  },
];

/**
 * This is a single theme, not a list, and neither ROTATION nor EVENT_THEMES contains it. Code that
 * looks a theme up by id has to check this object as well as the two arrays, or 'my-first-look' is
 * not found. Because it stands apart, its text, scene or tileTop can change without shifting the
 * order of the rounds. It leaves event unset, so its tile is a plain one. The outfit it describes,
 * a top and a bottom or else a dress, plus shoes, is only wording for the player; this object
 * carries no rule that checks it.
 */
export const TUTORIAL: ChallengeTheme = {
  id: 'my-first-look',
  scene: 'photoStudio',
  casual: '#firstlook #newstylist',
  en: { title: 'My First Look', formal: 'Welcome to the studio! Pick a top and a bottom, or a dress, add shoes, and show everyone your style.' },
  ru: { title: 'Мой первый образ', formal: 'Добро пожаловать в студию! Выберите верх и низ или платье, добавьте обувь и покажите всем свой стиль.' },
  tileTop: 170,
};

// The Spring Gala's nights: while the event runs, rounds offer them in turn.
export const EVENT_THEMES: ChallengeTheme[] = [
  {
    id: 'masquerade-gala',
    scene: 'masquerade',
    casual: '#masquerade #mysterious',
    en: { title: 'Masquerade Gala', formal: 'Masks, candlelight and velvet curtains. Mysterious elegance: deep colours, lace and a touch of gold.' },
    ru: { title: 'Бал-маскарад', formal: 'Маски, свечи и бархатные шторы. Таинственная элегантность: глубокие цвета, кружево и капля золота.' },
    tileTop: 110,
    event: { id: GALA_EVENT, buttonColor: '#7b2ff7/#f107a3' },
  },
  {
    id: 'enchanted-forest',
    scene: 'enchantedForest',
    casual: '#fairycore #enchanted',
    en: { title: 'Enchanted Forest', formal: 'Glowing mushrooms and fireflies between ancient trees. Dress like a woodland fairy: airy layers, greens and flowers.' },
    ru: { title: 'Зачарованный лес', formal: 'Светящиеся грибы и светлячки среди древних деревьев. Оденьтесь как лесная фея: воздушные слои, зелень и цветы.' },
    tileTop: 260,
    event: { id: GALA_EVENT, buttonColor: '#11998e/#38ef7d' },
  },
  {
    id: 'galaxy-gala',
    scene: 'galaxyGala',
    casual: '#spacegala #stardust',
    en: { title: 'Galaxy Gala', formal: 'A party among the planets. Futuristic metallics, cosmic sparkle and out-of-this-world shapes.' },
    ru: { title: 'Космический бал', formal: 'Вечеринка среди планет. Футуристичный металлик, космический блеск и неземные силуэты.' },
    tileTop: 60,
    event: { id: GALA_EVENT, buttonColor: '#4776e6/#8e54e9' },
  },
];
