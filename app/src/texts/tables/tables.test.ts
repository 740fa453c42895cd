/*
 * Checks the two text tables against one hand-kept list of keys, then against each other, and last
 * against exact English wordings. FAMILIES expands into KEYS, which sets both the names and their
 * order, and the helpers below reduce a text to its placeholders or its emoji layout so that two
 * languages can be compared. A key that is added, removed or moved has to change in both tables
 * and in FAMILIES together, and the expected count changes with an addition or removal.
 */
import en from './en.json';
import ru from './ru.json';

/**
 * The cast lets computed keys index the JSON. It also hides absent keys: reading one gives
 * undefined although the type says string.
 */
type Table = Record<string, string>;

// Every key other features may pass to `_`, by family, in table order.
const FAMILIES: [string, string][] = [
  [
    'Common',
    'by claim confirm continue follow following information loading no rewardLoading ' +
      'rewardError submit tryAgain yes',
  ],
  ['Categories', 'accessories bags bottoms dresses jackets jewelry legwear outerwear shoes tops other'],
  ['activities', 'completeChallenges buyGarments vote likeStylePosts visitAndClaim promote completeAll'],
  ['Activities', 'tryAgain refreshIn'],
  ['ActivitiesButton', 'label'],
  ['ActivityTile', 'reward'],
  ['AdPlayer', 'rewardIn rewardEarned close sponsored video banner'],
  ['AvatarGenerator', 'model skinColor hairstyle hairColor'],
  ['BlogEntry', 'picture'],
  ['BlogScreen', 'pending'],
  ['BlogVisiting', 'thanks reward'],
  ['BoardProgress', 'label'],
  ['BuyButton', 'buy refresh owned locked'],
  ['BuyItemScreen', 'shopOnline'],
  ['BuySocialCurrencyDialog', 'title message question'],
  ['BuyStarsDialog', 'title reward action watchAd buyWithGems'],
  ['ChallengeInfoDialog', 'subtitle'],
  ['ChallengeRequirementsDialog', 'title body'],
  ['ChallengeTile', 'cta'],
  ['ChangeNameDialog', 'title prompt helper error cta'],
  ['CheckoutDialog', 'title new refresh cancel proceed'],
  ['ClaimAddOn', 'results'],
  ['ClothesMenu', 'title'],
  ['DieRollButton', 'label'],
  [
    'ErrorDialog',
    'defaultTitle defaultBody giftBoxClaimTitle giftBoxClaimBody rewardClaimTitle ' +
      'rewardClaimBody addGemsTitle addGemsBody saveAvatarTitle saveAvatarBody fundsUpdateTitle ' +
      'fundsUpdateBody fundsAddTitle fundsAddBody buyStarsTitle buyStarsBody buyProductTitle ' +
      'buyProductBody buyGarmentsTitle buyGarmentsBody refreshItemTitle refreshItemBody ' +
      'promotionTitle promotionBody notEnoughIPTitle notEnoughIPBody profileLinkTitle ' +
      'profileLinkBody movePlayerTokenTitle movePlayerTokenBody publishStylingTitle publishStylingBody challengeEndedTitle challengeEndedBody challengeEndedAction ' +
      'playerNotFoundTitle playerNotFoundBody shareStylingTitle shareStylingBody',
  ],
  ['Events', 'error ended'],
  ['EventsInfo', 'title paragraph1 paragraph2 paragraph3 rewards'],
  ['EventsRewardDialog', 'youWon'],
  ['EventsTile', 'timeLeft'],
  ['FacebookButton', 'login logout'],
  ['Followers', 'title unfollowTitle unfollowAction unfollow'],
  ['Following', 'title'],
  ['GiftBoxScreen', 'instructions bonus'],
  ['HairstyleList', 'accessories colors'],
  ['HairstylesMenu', 'title'],
  ['IAPShop', 'buyCash'],
  ['InstaRewardDialog', 'titleDoubled titleChallengeEntry body bodySoon proceed pass'],
  ['ItemRemovedDialog', 'title body'],
  ['LandingPage', 'boardGame shop challenges'],
  ['LeaderboardError', 'title body'],
  ['LeaderboardHeader', 'seasonEndsIn refreshesIn'],
  [
    'LeaderboardInfo',
    'fameTitle fameParagraph1 fameParagraph2 ranksAndRewardsTitle ranksAndRewardsParagraph1 ' +
      'ranksAndRewardsParagraph2 ranksAndRewardsParagraph3',
  ],
  ['Leaderboard', 'results resultsTitle resultsReward rise requirement'],
  ['LeaderboardRow', 'label'],
  ['BackArrowButton', 'label'],
  ['LeaderboardNavBar', 'info top10 tier players'],
  ['LevelUpDialog', 'title message cta'],
  ['LongPressDialog', 'instructions'],
  ['MakeupMenu', 'title'],
  ['MenuHeader', 'close'],
  ['NetworkError', 'error message'],
  ['NoRank', 'title subtitle'],
  ['NotEnoughCashDialog', 'title body'],
  ['NotEnoughFundsDialog', 'title cash social proceed'],
  ['NotEnoughGemsDialog', 'title body cta'],
  ['NotEnoughTokensDialog', 'title body'],
  ['NotificationPermissionDialog', 'title body'],
  ['NotificationsButton', 'label'],
  ['notifications', 'title1 title2 title3 body1 body2 body3'],
  [
    'Notifications',
    'new earlier followedYou congratulations legauesUnlock level liked likebar seasonEnd tierUp ' +
      'votingResults',
  ],
  ['PackItem', 'label'],
  ['PlayerToken', 'label'],
  ['PostActions', 'like likes'],
  ['PostCard', 'author picture like share stars closePicture'],
  ['ProfileCard', 'stylings followers following level'],
  ['ProfileHeader', 'leagues share settings'],
  ['ProfileSettingsDialog', 'title editModel changeName'],
  ['PromoteAddOn', 'promoted'],
  ['PromoteButton', 'promote'],
  ['PromoteDialog', 'title paragraph1 paragraph2 paragraph3 buttonTitle'],
  ['QuestsButton', 'label'],
  ['RefreshControl', 'refreshing'],
  ['ShareLinkDialog', 'title body copy copied copyFailed close'],
  ['ShopItem', 'details'],
  ['ShopNavBar', 'back'],
  ['ShoppingBasket', 'total'],
  ['ShoppingBasketButton', 'label'],
  ['SocialLinkButton', 'label'],
  ['Sticker', 'mostLiked mostVoted promoted'],
  ['Styling', 'owned shop'],
  ['TabBar', 'feed shoppingRoot challenges notifications blog'],
  ['timeTo', 'comingSoon'],
  ['Timer', 'seconds'],
  ['TimerAddOn', 'resultsIn'],
  ['TokenCard', 'label'],
  ['TokenItem', 'level'],
  ['Transition', 'title text first second third fourth fifth sixth seventh eighth ninth tenth last'],
  ['TutorialFundsDialog', 'title paragraph1 paragraph2'],
  ['UpcomingChallenges', 'challengesIn'],
  ['VersionErrorDialog', 'title body cta'],
  ['VotingResultScreen', 'title scoreTitle scoreReward'],
  ['VotingRewardDialog', 'title earned'],
  ['VotingTile', 'rewardsIn rewardsAvailable'],
  ['Voting', 'voteFor'],
  ['WearingMenu', 'title'],
  ['WearingRequirements', 'dressOrTopAndBottom shoes'],
];
/**
 * ['Activities', 'tryAgain refreshIn'] becomes Activities_tryAgain and Activities_refreshIn. Names
 * are split at single spaces, so a string continued with + must keep its trailing space, or two
 * names merge into one. Families differ by case: activities and Activities are separate.
 */
const KEYS = FAMILIES.flatMap(([family, names]) => names.split(' ').map((name) => `${family}_${name}`));

/**
 * Sorted, because a translation may put its placeholders in another order. Repeats are kept, so a
 * name used twice differs from one used once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1]).sort();
/**
 * Extended_Pictographic leaves out plain digits, which the broader Emoji property would match.
 * Without the g flag, test() keeps no position between calls, so the pattern can be shared.
 */
const emoji = /\p{Extended_Pictographic}/u;
// The order of emoji and words in a text, e.g. "🎉 word 🎉" gives "🎉|T|🎉".
const emojiLayout = (text: string) =>
  text
    .split(/(\p{Extended_Pictographic}\uFE0F?)/u)
    .filter((part) => part.trim() !== '')
    .map((part) => (emoji.test(part) ? part : 'T'))
    .join('|');

const CAPITALS = [
  'BuyButton_buy',
  'BuyButton_refresh',
  'BuyButton_owned',
  'BuyButton_locked',
  'BuyStarsDialog_watchAd',
  'FacebookButton_login',
  'FacebookButton_logout',
  'InstaRewardDialog_proceed',
  'NotEnoughFundsDialog_proceed',
  'PromoteButton_promote',
  'Transition_title',
  'LeaderboardNavBar_info',
];
/**
 * The prefix is case-sensitive: it takes title1 to body3 of the notifications family and none of
 * the Notifications texts.
 */
const NOTIFICATIONS = KEYS.filter((key) => key.startsWith('notifications_'));
/**
 * The position in this list gives the number expected in the Russian text, so the order matters;
 * "last" has no number and is checked apart.
 */
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'];

describe.each([
  ['en', en as Table],
  ['ru', ru as Table],
])('the %s table', (_lang, table) => {
  it('holds exactly the known keys, in order', () => {
    // Pins the list itself, so a key dropped from FAMILIES and both tables at once still fails.
    expect(KEYS).toHaveLength(302);
    // Object.keys gives these names in the order of the JSON file, so a key in the wrong place
    // fails as well as a missing or extra one.
    expect(Object.keys(table)).toEqual(KEYS);
  });

  it('has keys of the form family, one underscore, lower-camel name', () => {
    // Neither part of the pattern admits an underscore, which limits a key to one. Collecting the
    // offenders makes a failure show all of them, not just the first.
    const bad = Object.keys(table).filter((key) => !/^[A-Za-z][A-Za-z0-9]*_[a-z][A-Za-z0-9]*$/.test(key));
    expect(bad).toEqual([]);
  });

  it('uses braces only in {{lowerCamel}} placeholders', () => {
    // Well-formed placeholders are removed first, and any brace left over is an error: {{level}}
    // disappears, while {{ level }} and {{Level}} stay and are reported.
    const bad = Object.values(table).filter((text) => /[{}]/.test(text.replace(/\{\{[a-z][A-Za-z0-9]*\}\}/g, '')));
    expect(bad).toEqual([]);
  });

  it('writes the listed texts in capitals, and the first word of the leaderboard error', () => {
    // The key is compared along with the text so that a failure names it. A placeholder cannot
    // appear in these texts, since its lower-case name would change under toUpperCase.
    for (const key of CAPITALS) expect([key, table[key]]).toEqual([key, table[key].toUpperCase()]);
    const firstWord = table.LeaderboardError_title.split(' ')[0];
    expect(firstWord).toBe(firstWord.toUpperCase());
    // In English the first word is "OOPS!"; this makes sure that the rest is not in capitals too.
    expect(table.LeaderboardError_title).not.toBe(table.LeaderboardError_title.toUpperCase());
  });

  it('keeps the leading space and the dollar sign of the start-cash text', () => {
    expect(table.TutorialFundsDialog_paragraph2).toMatch(/^ \S/);
    // In single quotes ${{cash}} is literal text, not a template expression. The dollar sign
    // belongs to the table, so callers pass the amount without it.
    expect(table.TutorialFundsDialog_paragraph2).toContain('${{cash}}');
  });

  it('holds one-line texts with no markup or surrounding blanks but that one', () => {
    // The exempt key is spared only the leading-space test; the tests for empty text, line breaks,
    // angle brackets and a trailing space still apply to it.
    const bad = Object.entries(table).filter(
      ([key, text]) =>
        text === '' || /[\n<>]/.test(text) || text.endsWith(' ') || (key !== 'TutorialFundsDialog_paragraph2' && text.startsWith(' ')),
    );
    expect(bad).toEqual([]);
  });
});

describe('the Russian table beside the English one', () => {
  const enTable = en as Table;
  const ruTable = ru as Table;

  it('has the same placeholders in every text', () => {
    // Texts without placeholders give an empty string on both sides and so count as equal.
    const differing = KEYS.filter((key) => placeholders(enTable[key]).join() !== placeholders(ruTable[key]).join());
    expect(differing).toEqual([]);
  });

  it('is translated: no Latin letters outside placeholders, no typographic apostrophes', () => {
    // Placeholder names are Latin, so they are cut out before the search. Whatever Latin is left
    // counts as untranslated, names included.
    const untranslated = KEYS.filter((key) => /[A-Za-z’]/.test(ruTable[key].replace(/\{\{\w+\}\}/g, '')));
    expect(untranslated).toEqual([]);
  });

  it('puts the emoji of the push texts in the same places', () => {
    for (const key of NOTIFICATIONS) {
      // Runs of words shrink to T, so wording and length are free: "⏰ Time’s up! ⏰" gives "⏰|T|⏰".
      // A variation selector stays with its emoji, so both tables must agree on it too.
      expect([key, emojiLayout(ruTable[key])]).toEqual([key, emojiLayout(enTable[key])]);
    }
  });

  it('sets the liked title between guillemets', () => {
    expect(ruTable.Notifications_liked).toContain('«{{title}}»');
    expect(ruTable.Notifications_liked).not.toContain('"');
  });

  it('writes the board ordinals as digits with a case ending, and the last one as a word', () => {
    ORDINALS.forEach((name, index) => {
      // Index 0 expects "1-" and an ending, index 9 expects "10-". The letter ё is listed
      // separately because it lies outside the range а-я.
      expect(ruTable[`Transition_${name}`]).toMatch(new RegExp(`^${index + 1}-[а-яё]+$`));
    });
    expect(ruTable.Transition_last).toMatch(/^[а-яё]+$/);
  });

  // The patterns fix the form and leave the wording free: Leaderboard_results, for example, needs
  // a hyphen, a Cyrillic ending and a space right after {{rank}}.
  it.each([
    ['Timer_seconds', /^[а-яё]{1,4}\.$/],
    ['Leaderboard_results', /\{\{rank\}\}-[а-яё]+ /],
    ['LeaderboardNavBar_players', /^[А-ЯЁ][а-яё]+: \{\{players\}\}$/],
    ['BuySocialCurrencyDialog_question', /: \{\{social\}\}$/],
    ['VotingResultScreen_scoreReward', /: \{\{name\}\}$/],
  ])('gives %s its Russian form', (key, form) => {
    expect(ruTable[key]).toMatch(form);
  });
});

describe('the English texts', () => {
  const table = en as Table;

  it('use the typographic apostrophe in exactly two texts', () => {
    // The result follows table order, in which the notifications family comes before
    // Notifications.
    expect(Object.keys(table).filter((key) => table[key].includes('’'))).toEqual([
      'notifications_title3',
      'Notifications_tierUp',
    ]);
  });

  it('carry emoji in the six push texts and nowhere else', () => {
    // Without the count, a prefix that matched nothing could make the next comparison pass on two
    // empty lists.
    expect(NOTIFICATIONS).toHaveLength(6);
    expect(Object.keys(table).filter((key) => emoji.test(table[key]))).toEqual(NOTIFICATIONS);
  });

  // These are the raw texts, with placeholders unfilled. %j prints them quoted, which makes a
  // leading space visible in the test name.
  it.each([
    ['Common_claim', 'Claim'],
    ['Timer_seconds', 'seconds'],
    ['TutorialFundsDialog_paragraph2', " We've given you ${{cash}} to start!"],
    ['Notifications_liked', 'liked your post "{{title}}"'],
    ['Notifications_tierUp', 'Here’s your reward for reaching tier {{tier}}'],
    ['notifications_title3', '⏰ Time’s up! ⏰'],
    ['LeaderboardError_title', 'OOPS! Something went wrong.'],
    ['LeaderboardNavBar_info', 'STELLURE LEAGUE INFO'],
    ['ProfileCard_level', 'Level {{level}}'],
  ])('%s reads %j', (key, text) => {
    expect(table[key]).toBe(text);
  });
});
