// The quest line, told by Perinna, in chapters: one per feature of the game, each in English and Russian.
// Which chapters the players get, and in what order, is `QUEST_LINE` in questFile.ts.
//
// How a chapter is written:
// - A quest without an objective (`count` 0) is pure dialogue: its player lines are all `go` lines, which
//   the chat shows without waiting.
// - A quest with an objective has exactly `count` waiting player lines (`done`): each action reported moves
//   the chat to the next of them, and the quest is complete at the last.
// - A quest never ends on its reward line, so the reward is always claimed by a press that moves the chat
//   on, and the last line of the whole line is never one that cannot be claimed.
// - Texts hold currency marks (:cash:, :gems:, :social:, :bronze:, :silver:, :gold:) and no other colon.

export type Texts = { en: string; ru: string };
/**
 * One line of the chat. Every field is optional, so the compiler accepts a step with both speakers
 * or with none; the four builders below keep each step to one speaker. What a missing `trigger`
 * means depends on the speaker: on a player's line it marks a line that waits for an action, while
 * 'none' marks one that doesn't, and on Perinna's line it means plain talk without a reward. A
 * `go` line that lost its trigger would therefore have the same shape as a `done` line.
 */
export type StepSource = { partner?: Texts; player?: Texts; trigger?: 'reward' | 'none'; route?: string };
/**
 * The values 'cash', 'gems' and 'social' have the same names as the currency marks in the texts,
 * so a reward line can be checked against its type by eye. 'token' has no mark of its own: the
 * metal is held in `reward_sub_type`, and it is the metal that matches the mark. A 'token' reward
 * with sub type 'silver', for example, goes with :silver: in the text.
 */
export type RewardType = 'cash' | 'gems' | 'social' | 'fans' | 'token';
/**
 * One quest with its reward laid flat beside its other fields. No field is optional, so a dialogue
 * quest still carries an objective and a count, and a cash reward still carries a sub type. The
 * `talk` and `task` builders fill in those set values, which leaves a quest below to state just
 * what is its own.
 */
export type QuestSource = {
  /**
   * Written by hand and unique over the whole array, not just within a chapter. The ids run from 1
   * to 32 without a gap, across the chapter borders: 'welcome' ends at 7 and 'styling' starts at
   * 8. Nothing in this code checks for duplicates, so a quest put in the middle needs a number
   * that no other quest has.
   */
  id: number;
  /**
   * A plain string in English, unlike the chat lines, which come as a pair of `Texts`. A
   * translation would need a change of this type and of both quest builders.
   */
  name: string;
  /**
   * The name of the action that the quest counts, such as 'STYLING_CREATED' or 'LIKED'. It is
   * typed as a plain string, so a misspelt name still compiles. Several quests may count the same
   * action: 'COMPLETE_VOTING' serves 13, 14 and 27, so an objective cannot be used to tell which
   * quest is meant.
   */
  objective: string;
  /**
   * How many actions the quest asks for. It is stated apart from `steps` and nothing here derives
   * one from the other, so adding or removing a `done` line means changing this number too. Quest
   * 28 has a count of 5 and five `done` lines; with a sixth line and the old count, the quest
   * would be complete with a waiting line still ahead.
   */
  count: number;
  /**
   * The amount paid, in units of `reward_type`. The reward lines repeat it by hand in both
   * languages, so a new amount has to be written in three places: quest 1 has `cash(300)`, "300"
   * in the English line and "300" in the Russian one. Some lines spell it as a word, as quest 14
   * does with "Two tokens", so a search for the digit will not find them all.
   */
  reward: number;
  reward_type: RewardType;
  /**
   * The metal of a token: 'bronze', 'silver' or 'gold'. The other reward builders set 'none',
   * because the field is required. The type is a bare string; it is the `kind` parameter of
   * `token` that limits the metals.
   */
  reward_sub_type: string;
  /**
   * The chat in the order it is told. Every quest below opens with a line of Perinna's and has
   * exactly one reward line, with one more line of hers after it. In a quest with an objective the
   * reward line comes after the last `done` line, so moving it further up would offer the reward
   * before the actions are finished.
   */
  steps: StepSource[];
};
/**
 * A group of quests that belongs to one feature. `name` is a short key such as 'giftBoxes', not a
 * title for players. `needs` is prose for the maintainer, and nothing can test it; the names in
 * brackets are the objectives its quests count. Read the quests as well before using a chapter on
 * its own: 'events' and 'leagues' each have a quest on 'STYLING_CREATED', so they depend on
 * submitting stylings too.
 */
export type Chapter = { name: string; needs: string; quests: QuestSource[] };

/**
 * Pairs the two languages by position, English first, and the four step builders below take their
 * texts in the same order. Both are plain strings, so swapped arguments compile and would show
 * each language to the wrong players. Since both parameters are required, a line cannot be added
 * in one language alone.
 */
const t = (en: string, ru: string): Texts => ({ en, ru });
/** A line of Perinna's. */
const she = (en: string, ru: string, route?: string): StepSource => ({ partner: t(en, ru), ...(route ? { route } : {}) });
/** Perinna's line whose button pays the quest's reward. */
const pays = (en: string, ru: string): StepSource => ({ partner: t(en, ru), trigger: 'reward' });
/** The player's answer, shown without waiting. */
const go = (en: string, ru: string): StepSource => ({ player: t(en, ru), trigger: 'none' });
/** The player's line that waits for one action of the quest's objective. */
const done = (en: string, ru: string, route?: string): StepSource => ({ player: t(en, ru), ...(route ? { route } : {}) });

/**
 * Just the reward part of a quest, under the same field names, so that `talk` and `task` can
 * spread it straight into the quest. The amount, type and sub type are made together by one of the
 * four builders below, which keeps a cash reward from ending up with a token's metal.
 */
type Reward = Pick<QuestSource, 'reward' | 'reward_type' | 'reward_sub_type'>;
/**
 * `cash(300)` gives reward 300, type 'cash' and sub type 'none'. The amount is not checked, so
 * zero, a negative number or a fraction would pass. The quests below use 150 to 500, and all the
 * cash rewards together come to 3050, a figure to keep in mind when changing one of them.
 */
const cash = (reward: number): Reward => ({ reward, reward_type: 'cash', reward_sub_type: 'none' });
/**
 * Gems are given in far smaller numbers than cash: 2 to 5 a quest, 22 over all the chapters.
 * Because both builders take a bare number, exchanging `cash` for `gems` without changing the
 * amount compiles and would give hundreds of gems.
 */
const gems = (reward: number): Reward => ({ reward, reward_type: 'gems', reward_sub_type: 'none' });
/**
 * The amounts below run from 10 to 30. Quest 11 pays 20 of these points after asking the player to
 * spend some on a refresh, so its reward line offers them for the next one.
 */
const social = (reward: number): Reward => ({ reward, reward_type: 'social', reward_sub_type: 'none' });
/**
 * The one reward builder with a second argument, the metal, which comes before the amount.
 * `token('bronze', 2)` gives reward 2, type 'token' and sub type 'bronze'. The union on `kind`
 * lets the compiler refuse a misspelt metal, a check that `reward_sub_type` itself does not make.
 * Its reward line must carry the mark of the same metal, which the compiler cannot see.
 */
const token = (kind: 'bronze' | 'silver' | 'gold', reward: number): Reward => ({ reward, reward_type: 'token', reward_sub_type: kind });

/**
 * Builds a quest of pure dialogue. The count is fixed at 0 here, so the caller cannot give it an
 * objective by mistake. `talk(2, 'Your wallet', gems(2), steps)` becomes a quest with id 2, count
 * 0, reward 2, type 'gems' and sub type 'none'. The steps are taken as they come: a `done` line
 * among them would compile, yet it would wait for an action that this quest does not count.
 */
const talk = (id: number, name: string, reward: Reward, steps: StepSource[]): QuestSource => ({ id, name, objective: '', count: 0, ...reward, steps });
/**
 * Builds a quest with an objective, and trusts the caller to make `count` agree with the steps.
 * Quest 10 shows the pattern: its count is 3, its `done` lines are the second, fourth and sixth of
 * eight steps, the reward line is the seventh and a closing line the eighth. Perinna's lines may
 * stand between the waiting ones, as there, or be left out, as in quest 12, where three `done`
 * lines follow one another.
 */
const task = (id: number, name: string, objective: string, count: number, reward: Reward, steps: StepSource[]): QuestSource => ({
  id,
  name,
  objective,
  count,
  ...reward,
  steps,
});

/**
 * The texts lean on the order of the quests. Quest 10 asks for "three more" challenges because
 * quest 8 asked for the first, and 14, 16 and 22 follow 13, 15 and 21 in the same way. The last
 * line of quest 7 sends the player off to dress, which is what quest 8 then asks for, and the
 * finale looks back on shops, events and leagues. When a quest is moved or a chapter is left out,
 * reread the lines that refer to earlier ones.
 */
export const CHAPTERS: Chapter[] = [
  {
    name: 'welcome',
    needs: 'the tab shell, the wallet, the challenges tab, the wardrobe, follows, daily activities and gift boxes',
    quests: [
      talk(1, 'Welcome', cash(300), [
        she("Hello! I'm Perinna, stylist to the stars, and I'm always looking for fresh talent.", 'Привет! Я Перинна, стилист звёзд, и я всегда ищу новые таланты.'),
        she('In Vestrelle, stylists dress for challenges, and the whole city votes on their looks.', 'В Вестрелле стилисты создают образы для челленджей, а весь город голосует за лучшие.'),
        go('That sounds like my kind of place!', 'Кажется, это место для меня!'),
        pays("Then let's get you started. Here is :cash: 300 for your first looks.", 'Тогда начнём. Вот 300 :cash: на первые образы.'),
        she("Tap the button below whenever you want my next tip.", 'Нажимай на кнопку внизу, когда захочешь услышать следующий совет.'),
      ]),
      talk(2, 'Your wallet', gems(2), [
        she("Look at the top of the screen. That's your wallet.", 'Посмотри наверх. Это твой кошелёк.'),
        she('Cash :cash: buys garments. Gems :gems: are rare, so keep them for something special.', 'Деньги :cash: нужны для покупки вещей. Кристаллы :gems: редкие, береги их для особых случаев.'),
        she('Inspiration Points :social: come from the community. You earn them by voting and visiting other stylists.', 'Очки вдохновения :social: дарит сообщество. Их получают за голосование и визиты к другим стилистам.'),
        go("Got it. I'll spend wisely.", 'Ясно. Буду тратить с умом.'),
        pays('A little sparkle for your savings, :gems: 2.', 'Немного блеска для твоих сбережений, 2 :gems:.'),
        she("Next, let's find you a challenge.", 'Теперь давай найдём тебе челлендж.'),
      ]),
      talk(3, 'Challenges', cash(200), [
        she('The Challenges tab at the bottom lists the themes of the current round.', 'Во вкладке «Челленджи» внизу собраны темы текущего раунда.', 'challenges'),
        she('Each round lasts a while, so enter before it ends. Below the tiles you see when the next rounds begin.', 'Каждый раунд длится ограниченное время, так что успей поучаствовать. Под плитками видно, когда начнутся следующие раунды.'),
        go('Which theme should I pick?', 'Какую тему выбрать?'),
        she('The one that makes you want to start dressing at once! Tap a tile to open it.', 'Ту, от которой сразу хочется одеваться! Нажми на плитку, чтобы открыть её.'),
        pays("Here is :cash: 200. Try a theme that's nothing like your usual style.", 'Вот 200 :cash:. Попробуй тему, совсем не похожую на твой обычный стиль.'),
        she('Bold choices win votes.', 'Смелые решения собирают голоса.'),
      ]),
      talk(4, 'Your wardrobe', social(10), [
        she('Every look starts with your avatar. Pick a body, a skin tone, a hairstyle and its colour.', 'Каждый образ начинается с аватара. Выбери фигуру, тон кожи, причёску и цвет волос.'),
        she('The wardrobe sorts garments by category, from tops, bottoms and dresses to outerwear, shoes and accessories.', 'В гардеробе вещи разложены по категориям, от топов, брюк и платьев до верхней одежды, обуви и аксессуаров.'),
        go('What if two pieces clash?', 'А если две вещи не сочетаются?'),
        she('Putting a piece on takes off whatever it covers, so you never wear two tops at once.', 'Надетая вещь снимает всё, что она закрывает, так что два топа сразу не наденешь.'),
        pays('Here is :social: 10 to inspire your first outfit.', 'Вот 10 :social: для вдохновения на первый образ.'),
        she('A complete outfit needs a top and a bottom, or a dress, and always shoes.', 'Для полного образа нужны верх и низ или платье, и обязательно обувь.'),
      ]),
      talk(5, 'Follow the greats', cash(150), [
        she('The best way to learn is to watch the greats.', 'Лучше всего учиться у мастеров.'),
        she('Love somebody\'s style? Follow them, and their new looks will find you.', 'Понравился чей-то стиль? Подпишись, и новые образы этого стилиста сами найдут тебя.'),
        go('And can they follow me back?', 'А на меня тоже могут подписаться?'),
        she('Of course. Great looks draw fans.', 'Конечно. Хорошие образы привлекают поклонников.'),
        pays(':cash: 150 for a first look worth following.', '150 :cash: на первый образ, достойный подписки.'),
        she('Your page keeps every styling you submit.', 'На твоей странице хранятся все твои образы.'),
      ]),
      talk(6, 'Daily activities', social(20), [
        she('See the notebook at the top left? Those are your daily activities.', 'Видишь блокнот слева вверху? Это твои ежедневные задания.'),
        she('Vote, like, shop and enter challenges, and your activities fill up.', 'Голосуй, ставь лайки, делай покупки и участвуй в челленджах, и задания будут выполняться.'),
        she('A finished activity pays a reward, and a short video doubles it!', 'За выполненное задание положена награда, а короткое видео её удваивает!'),
        go('And when they are all done?', 'А если выполнить все?'),
        she('Then a gift box is yours. A new set of activities comes every day.', 'Тогда тебя ждёт подарочная коробка. Каждый день появляются новые задания.'),
        pays('Here is :social: 20 to warm up.', 'Вот 20 :social: для разминки.'),
        she('A red dot on the notebook tells you a reward is waiting.', 'Красная точка на блокноте подскажет, что награда ждёт тебя.'),
      ]),
      talk(7, 'Gift boxes', token('bronze', 1), [
        she('Gift boxes hold prizes, from tokens to cash and gems.', 'В подарочных коробках лежат призы, от жетонов до денег и кристаллов.'),
        she('Tap each card to turn it over and see what you have won.', 'Нажимай на карточки, чтобы перевернуть их и увидеть свой выигрыш.'),
        she('Then watch a short video to collect it all.', 'Потом посмотри короткое видео, чтобы забрать всё.'),
        go('What are tokens for?', 'А зачем нужны жетоны?'),
        she('Bronze :bronze:, silver :silver: and gold :gold: tokens buy special pieces in the token shop.', 'Бронзовые :bronze:, серебряные :silver: и золотые :gold: жетоны открывают особые вещи в магазине жетонов.'),
        pays('Here is your first token :bronze:.', 'Вот твой первый жетон :bronze:.'),
        she("Now go and dress! I'll be here with more tips soon.", 'А теперь за дело! Скоро я вернусь с новыми советами.', 'challenges'),
      ]),
    ],
  },
  {
    name: 'styling',
    needs: 'submitting a styling (STYLING_CREATED) and buying garments at its checkout (GARMENT_BOUGHT)',
    quests: [
      task(8, 'First styling', 'STYLING_CREATED', 1, cash(500), [
        she('Ready for the real thing? Pick a challenge, dress your avatar and submit your look.', 'Пора заняться настоящим делом! Выбери челлендж, одень аватар и отправь свой образ.', 'challenges'),
        she('Your styling goes up on your page and into the voting.', 'Образ появится на твоей странице и попадёт на голосование.'),
        done('My first look is in!', 'Мой первый образ отправлен!'),
        pays('Wonderful! Here is :cash: 500 for your debut.', 'Чудесно! Вот 500 :cash: за дебют.'),
        she('The city votes on pairs of looks, and the stars come when the voting ends.', 'Город голосует за пары образов, а звёзды появятся, когда голосование закончится.'),
      ]),
      task(9, 'A new piece', 'GARMENT_BOUGHT', 1, cash(300), [
        she('New garments in your outfit are paid for at checkout, and then they are yours for good.', 'Новые вещи в образе оплачиваются при отправке, и после этого они твои навсегда.'),
        she('Wear something new in your next styling.', 'Надень что-нибудь новое в следующем образе.', 'challenges'),
        done('My wardrobe just grew!', 'Мой гардероб пополнился!'),
        pays(':cash: 300 back for your next purchase.', 'Возвращаю 300 :cash: на следующую покупку.'),
        she('Pieces you own are free to wear again.', 'Свои вещи можно надевать снова бесплатно.'),
      ]),
      task(10, 'Three more looks', 'STYLING_CREATED', 3, gems(3), [
        she('A true stylist keeps creating. Enter three more challenges.', 'Настоящий стилист не останавливается. Поучаствуй ещё в трёх челленджах.', 'challenges'),
        done("That's one.", 'Один есть.'),
        she('Lovely. Two to go.', 'Прекрасно. Осталось два.'),
        done('Two!', 'Второй готов!'),
        she('One more.', 'Ещё один.'),
        done('Three looks done!', 'Три образа готовы!'),
        pays("You're on a roll. :gems: 3 for you.", 'Ты в ударе. Держи 3 :gems:.'),
        she('New themes come every round, so keep an eye on the countdown.', 'Новые темы появляются каждый раунд, так что следи за таймером.'),
      ]),
    ],
  },
  {
    name: 'refresh',
    needs: 'refreshing worn clothes (GARMENT_REFRESHED)',
    quests: [
      task(11, 'Fresh again', 'GARMENT_REFRESHED', 1, social(20), [
        she('Wearing the same piece again? The crowd notices.', 'Снова та же вещь? Публика это замечает.'),
        she('Wear a piece you bought for an earlier styling again, and it needs a refresh with :social: first, so it looks new.', 'Надень снова вещь, купленную для прошлого образа, и сначала её нужно освежить за :social:, чтобы она выглядела как новая.'),
        done('Refreshed and ready.', 'Обновлено и готово.'),
        pays('Here is :social: 20 for your next refresh.', 'Вот 20 :social: на следующее обновление.'),
        she("Mixing old favourites with new finds is a stylist's secret.", 'Сочетать любимые вещи с новыми находками — секрет стилиста.'),
      ]),
    ],
  },
  {
    name: 'likes',
    needs: 'likes in the feed (LIKED)',
    quests: [
      task(12, 'Spread the love', 'LIKED', 3, cash(200), [
        she('The feed shows the latest looks from everyone.', 'В ленте собраны свежие образы всех стилистов.', 'feed'),
        she('Like three stylings that inspire you.', 'Поставь лайк трём образам, которые тебя вдохновляют.'),
        done('Liked one.', 'Один лайк.'),
        done('And another.', 'И ещё один.'),
        done('Three likes given!', 'Три лайка есть!'),
        pays('Kindness pays. :cash: 200!', 'Доброта окупается. 200 :cash:!'),
        she("Likes fill a stylist's like bar, and a full bar opens a gift box.", 'Лайки заполняют шкалу стилиста, а полная шкала открывает подарочную коробку.'),
      ]),
    ],
  },
  {
    name: 'voting',
    needs: 'voting (COMPLETE_VOTING)',
    quests: [
      task(13, 'Your vote counts', 'COMPLETE_VOTING', 1, social(25), [
        she('Voting is where stars are made. Pick the better look of each pair.', 'Звёзды рождаются на голосовании. Выбирай лучший образ в каждой паре.', 'voting'),
        she('Finish a round of votes to earn :social:.', 'Закончи серию голосов и получи :social:.'),
        done('Voting done!', 'Голосование завершено!'),
        pays('A bonus from me, :social: 25.', 'Бонус от меня, 25 :social:.'),
        she('Your own looks get their stars the same way.', 'Твои образы получают звёзды точно так же.'),
      ]),
      task(14, 'Judge of style', 'COMPLETE_VOTING', 3, token('bronze', 2), [
        she("Three more rounds of votes, and you'll have an eye like mine.", 'Ещё три серии голосов, и у тебя будет глаз, как у меня.', 'voting'),
        done('First round.', 'Первая серия.'),
        done('Second round.', 'Вторая серия.'),
        done('Third round!', 'Третья серия!'),
        pays('Two tokens :bronze: for a sharp eye.', 'Два жетона :bronze: за зоркий глаз.'),
        she('Come back later when the votes refill.', 'Возвращайся позже, когда голоса пополнятся.'),
      ]),
    ],
  },
  {
    name: 'visits',
    needs: "visiting another player's page (VISITED)",
    quests: [
      task(15, 'Pay a visit', 'VISITED', 1, cash(200), [
        she("Tap a stylist's picture to visit their page.", 'Нажми на фото стилиста, чтобы зайти на его страницу.', 'feed'),
        she('Visitors get a small reward now and then.', 'Гостей время от времени ждёт небольшая награда.'),
        done('What a page!', 'Какая страница!'),
        pays(':cash: 200 for the tour.', '200 :cash: за экскурсию.'),
        she('Follow them if you like what you see.', 'Подпишись, если тебе понравилось.'),
      ]),
      task(16, 'Making friends', 'VISITED', 3, social(20), [
        she('Visit three more stylists. Every page is full of ideas.', 'Загляни ещё к трём стилистам. Каждая страница полна идей.', 'feed'),
        done('One visit.', 'Один визит.'),
        done('Two visits.', 'Два визита.'),
        done('Three pages visited!', 'Три страницы посмотрены!'),
        pays("You're part of the scene now. :social: 20!", 'Теперь ты часть тусовки. 20 :social:!'),
        she('Visit rewards come back every twelve hours.', 'Награды за визиты возвращаются каждые двенадцать часов.'),
      ]),
    ],
  },
  {
    name: 'promote',
    needs: 'promoting a post (PROMOTED)',
    quests: [
      task(17, 'In the spotlight', 'PROMOTED', 1, gems(2), [
        she('Want more eyes on your look? Promote it from your page.', 'Хочешь, чтобы твой образ увидели больше людей? Продвигай его со своей страницы.', 'blog'),
        she('A promoted post shows first for a while.', 'Продвигаемый пост какое-то время показывается первым.'),
        done('My look is in the spotlight!', 'Мой образ в центре внимания!'),
        pays('Shine on! :gems: 2.', 'Сияй! 2 :gems:.'),
        she('Promote your best looks when the competition is fierce.', 'Продвигай лучшие образы, когда конкуренция особенно высока.'),
      ]),
    ],
  },
  {
    name: 'activityProgress',
    needs: 'a feature that reports daily activities (ACTIVITY_UPDATED): styling, shops, likes, voting, visits or promotion',
    quests: [
      task(18, 'A busy day', 'ACTIVITY_UPDATED', 1, cash(200), [
        she('Open the notebook and pick a daily activity.', 'Открой блокнот и выбери ежедневное задание.', 'activities'),
        she('Then go and do it. Every step counts.', 'А потом выполняй его. Каждый шаг засчитывается.'),
        done('Progress made!', 'Есть прогресс!'),
        pays(':cash: 200 for the effort.', '200 :cash: за старания.'),
        she('Claim your finished activities before the day is over.', 'Забирай награды за задания, пока не закончился день.'),
      ]),
      task(19, 'Keep it up', 'ACTIVITY_UPDATED', 3, token('silver', 1), [
        she('Three more steps on your daily activities.', 'Ещё три шага в ежедневных заданиях.', 'activities'),
        done('One step.', 'Один шаг.'),
        done('Two steps.', 'Два шага.'),
        done('Three steps done!', 'Три шага сделано!'),
        pays('A token :silver: for your dedication.', 'Жетон :silver: за упорство.'),
        she('Doubling a reward with a video is always worth it.', 'Удвоить награду с помощью видео всегда выгодно.'),
      ]),
    ],
  },
  {
    name: 'giftBoxes',
    needs: 'a feature that opens gift boxes (CHALLENGE_REWARD_CLAIMED): voting results, like bars, tier-ups or all daily activities',
    quests: [
      task(20, 'Open a gift box', 'CHALLENGE_REWARD_CLAIMED', 1, gems(3), [
        she('Earned a gift box? Open it! Flip every card, then watch the video.', 'Есть подарочная коробка? Открывай! Переверни все карточки и посмотри видео.'),
        done('I opened a gift box!', 'Подарочная коробка открыта!'),
        pays("And here's something extra, :gems: 3.", 'А вот кое-что сверху, 3 :gems:.'),
        she('Voting results and full like bars bring gift boxes too.', 'Подарочные коробки приносят и итоги голосования, и полная шкала лайков.'),
      ]),
    ],
  },
  {
    name: 'shops',
    needs: 'buying in the shops (GARMENT_BOUGHT)',
    quests: [
      task(21, 'Window shopping', 'GARMENT_BOUGHT', 1, cash(300), [
        she('The shop tab is full of boutiques with new pieces.', 'Во вкладке магазина полно бутиков с новыми вещами.', 'shopping'),
        she("Buy an item with :cash: and it's yours to style.", 'Купи вещь за :cash:, и она твоя.'),
        done('Bought it!', 'Куплено!'),
        pays('Good taste deserves :cash: 300.', 'Хороший вкус заслуживает 300 :cash:.'),
        she('The token shops sell the rarest items.', 'В магазинах жетонов продаются самые редкие вещи.'),
      ]),
      task(22, 'Shopping spree', 'GARMENT_BOUGHT', 3, token('bronze', 2), [
        she('Build your wardrobe with three more pieces.', 'Пополни гардероб ещё тремя вещами.', 'shopping'),
        done('One more piece.', 'Ещё одна вещь.'),
        done('Another!', 'И ещё!'),
        done('Three new pieces!', 'Три новые вещи!'),
        pays('Two tokens :bronze: for the token shop.', 'Два жетона :bronze: для магазина жетонов.'),
        she('A wide wardrobe means more looks.', 'Чем больше гардероб, тем больше образов.'),
      ]),
    ],
  },
  {
    name: 'events',
    needs: 'events and their board game',
    quests: [
      talk(23, 'Events', cash(200), [
        she('Events come to town now and then, with their own challenges and a board game.', 'Время от времени в городе проходят события со своими челленджами и настольной игрой.', 'events'),
        she('Enter an event challenge to earn event stars, then roll the die on the board.', 'Участвуй в челленджах события, зарабатывай звёзды события и бросай кубик на поле.'),
        go('Fashion and a board game? Count me in!', 'Мода и настольная игра? Я в деле!'),
        pays(':cash: 200 for your first event.', '200 :cash: на первое событие.'),
        she("Event tokens buy the event's exclusive pieces.", 'За жетоны события можно купить его эксклюзивные вещи.'),
      ]),
      task(24, 'Event star', 'STYLING_CREATED', 1, token('silver', 1), [
        she('Submit a styling, for an event challenge if one is running.', 'Отправь образ, лучше всего на челлендж события, если оно идёт.', 'challenges'),
        done('Submitted!', 'Отправлено!'),
        pays('A token :silver: for your collection.', 'Жетон :silver: в твою коллекцию.'),
        she('Every board you finish pays a prize.', 'За каждое пройденное поле положен приз.'),
      ]),
    ],
  },
  {
    name: 'leagues',
    needs: 'the leagues',
    quests: [
      talk(25, 'Leagues', gems(2), [
        she('Once you reach the level, the leagues open to you.', 'Когда ты достигнешь нужного уровня, тебе откроются лиги.', 'leagues'),
        she('Stars and likes make your fame, and fame moves you up the tiers.', 'Звёзды и лайки приносят славу, а слава поднимает тебя по ступеням лиги.'),
        go('How high can I climb?', 'Как высоко можно подняться?'),
        she('As high as your looks take you. Each season ends with rewards for the best.', 'Так высоко, как позволят твои образы. В конце каждого сезона лучших ждут награды.'),
        pays('A head start, :gems: 2.', 'Фора на старте, 2 :gems:.'),
        she('Check the leaderboard to see your rank.', 'Загляни в таблицу лидеров, чтобы узнать своё место.'),
      ]),
      task(26, 'Climbing', 'STYLING_CREATED', 2, token('gold', 1), [
        she('Two more stylings to gather stars for the season.', 'Ещё два образа, чтобы собрать звёзды для сезона.', 'challenges'),
        done('One look in.', 'Один образ отправлен.'),
        done('Two looks in!', 'Два образа отправлены!'),
        pays('A token :gold:, the rarest of all.', 'Жетон :gold:, самый редкий из всех.'),
        she('Gold tokens buy the finest pieces.', 'За золотые жетоны продаются лучшие вещи.'),
      ]),
    ],
  },
  {
    name: 'mastery',
    needs: 'styling, voting, likes, refreshing worn clothes and gift boxes',
    quests: [
      task(27, 'Master voter', 'COMPLETE_VOTING', 3, gems(5), [
        she('Time to test your eye. Three more rounds of votes.', 'Пора проверить твой глаз. Ещё три серии голосов.', 'voting'),
        done('One.', 'Одна.'),
        done('Two.', 'Две.'),
        done('Three!', 'Три!'),
        pays(':gems: 5 for a true judge.', '5 :gems: настоящему судье.'),
        she('Your votes help other stylists grow.', 'Твои голоса помогают другим стилистам расти.'),
      ]),
      task(28, 'Heart of the feed', 'LIKED', 5, social(30), [
        she('Share the love with five more looks in the feed.', 'Поделись любовью ещё с пятью образами в ленте.', 'feed'),
        done('One.', 'Один.'),
        done('Two.', 'Два.'),
        done('Three.', 'Три.'),
        done('Four.', 'Четыре.'),
        done('Five likes!', 'Пять лайков!'),
        pays('The community loves you back. :social: 30!', 'Сообщество отвечает взаимностью. 30 :social:!'),
        she('The more you give, the more you get.', 'Чем больше отдаёшь, тем больше получаешь.'),
      ]),
      task(29, 'Signature style', 'STYLING_CREATED', 3, token('gold', 1), [
        she('Find your signature style in three more stylings.', 'Найди свой фирменный стиль ещё в трёх образах.', 'challenges'),
        done('One.', 'Один.'),
        done('Two.', 'Два.'),
        done('Three looks, all mine!', 'Три образа, и все мои!'),
        pays('A token :gold: for a style of your own.', 'Жетон :gold: за собственный стиль.'),
        she('People are starting to recognise your looks.', 'Твои образы уже начинают узнавать.'),
      ]),
      task(30, 'Refresh the classics', 'GARMENT_REFRESHED', 3, cash(500), [
        she('Bring three old favourites back with a refresh.', 'Верни к жизни три любимые вещи с помощью обновления.', 'challenges'),
        done('One.', 'Одна.'),
        done('Two.', 'Две.'),
        done('Three pieces fresh again!', 'Три вещи снова как новые!'),
        pays(':cash: 500 for loving your classics.', '500 :cash: за любовь к классике.'),
        she('A good wardrobe is a living wardrobe.', 'Хороший гардероб — живой гардероб.'),
      ]),
      task(31, 'Gift collector', 'CHALLENGE_REWARD_CLAIMED', 3, gems(5), [
        she('Open three more gift boxes.', 'Открой ещё три подарочные коробки.'),
        done('One.', 'Одна.'),
        done('Two.', 'Две.'),
        done('Three gift boxes opened!', 'Три коробки открыты!'),
        pays('And one more gift from me, :gems: 5.', 'И ещё один подарок от меня, 5 :gems:.'),
        she('You have a talent for prizes.', 'У тебя талант к призам.'),
      ]),
    ],
  },
  {
    name: 'finale',
    needs: 'every chapter before it',
    quests: [
      talk(32, 'A true stylist', token('gold', 1), [
        she('Look at you now. Challenges, votes, shops, events, leagues... you have done it all.', 'Посмотри на себя. Челленджи, голосования, магазины, события, лиги... всё это уже позади.'),
        go('I had a great teacher.', 'У меня был отличный учитель.'),
        pays('A last token :gold:, from one stylist to another.', 'Последний жетон :gold:, от стилиста стилисту.'),
        she('The runway is yours. I will be watching your looks!', 'Подиум твой. Я буду следить за твоими образами!'),
      ]),
    ],
  },
];
