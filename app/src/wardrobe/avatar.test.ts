// The avatar: its layer order, the editor's choices, and its load and save against the server.
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { getImageURI, MODEL_THUMBNAILS } from '@/core/helpers';
import { logError, logWarning } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { assetIds$, avatarHairstyles$, avatarModels$, hairColors$, loadAvatar, saveAvatar, selectHairColor, selectSkinColor, skinColors$ } from './avatar';
import { selectModel } from './avatarActions';
import { enrich } from './catalogue';
import { GET_AVATAR, SAVE_AVATAR } from './queries';
import { initialState } from './reducer';
import type { Wearable } from './types';

// Automocked, so `logError` and `logWarning` are mock functions whose calls can be checked.
jest.mock('@/core/log');
afterEach(() => {
  jest.restoreAllMocks();
  // The failed-save test switches to fake timers; later tests need the real ones back.
  jest.useRealTimers();
});

const FREE = { type: 'cash', subType: 'free', value: 0 };
/**
 * The model's own picture lies on layer 17 and its body on 140; higher numbers are further back.
 * The colour is made from the last three digits of the skin id: 1270011 gives #011.
 */
const model = (id: string, name: string, skinId: string, bodyId: string): Wearable => ({
  id,
  name,
  bodyId,
  skinId,
  color: `#${skinId.slice(-3)}`,
  layers: [{ layer: 17, assetId: id }, { layer: 140, assetId: bodyId }],
});
/**
 * The default cut has a back and a front layer. Its colours come from the last two digits of the
 * id, so 1240007 gives #107 and #207. `more` is spread last and replaces whole fields, `layers`
 * included.
 */
const hairstyle = (id: string, name: string, more: Partial<Wearable> = {}): Wearable => ({
  id,
  name,
  clothCategory: 'hair',
  clothSubCategory: 'hairstyle',
  eventId: null,
  price: FREE,
  hex1: `#1${id.slice(-2)}`,
  hex2: `#2${id.slice(-2)}`,
  layers: [{ layer: 250, assetId: `${id}_bg`, name: 'background' }, { layer: 15, assetId: id, name: 'front' }],
  ...more,
});
/**
 * Each record serves a case: 1290015 is a second skin of one figure, and 1290024 another figure
 * with the skin of 1290014. Long Waves has a priced colour before a free one, Pixie has a level
 * lock and no back layer, and Side Braid has a middle layer.
 */
const catalogue = [
  model('1290014', 'caucasian', '1270011', '1280011'),
  model('1290015', 'caucasian', '1270012', '1280012'),
  model('1290024', 'soft oval', '1270011', '1280011'),
  hairstyle('1240007', 'Short Razor Cut'),
  hairstyle('1240001', 'Short Razor Cut'),
  hairstyle('1240101', 'Long Waves', { price: { type: 'token', subType: 'gold', value: 1 } }),
  hairstyle('1240102', 'Long Waves'),
  hairstyle('1240201', 'Pixie', { layers: [{ layer: 15, assetId: '1240201' }], unlocksAt: 3 }),
  hairstyle('1240301', 'Side Braid', { layers: [{ layer: 250, assetId: '1240301_bg', name: 'background' }, { layer: 19, assetId: '1240301_mid', name: 'middle' }, { layer: 15, assetId: '1240301' }] }),
];

/**
 * A signed-in player with no bought products. The level matters only for Pixie, which unlocks at
 * 3.
 */
function store(level = 1) {
  const s = createAppStore();
  s.dispatch(signInSuccess('me'));
  s.dispatch(accountsLoaded({ me: { playerLevel: level } }));
  s.dispatch(boughtProductsLoaded({}));
  // Keys that are whole numbers are listed in ascending order in a JavaScript object, so 1240001
  // precedes 1240007 in this record although the array has them the other way round.
  s.dispatch(wearablesLoaded(Object.fromEntries(catalogue.map((item) => [item.id, enrich(item, 1)]))));
  return s;
}
/**
 * Expected addresses are built with the same helper as the selectors, so the tests check ids and
 * their order, not the address format.
 */
const thumb = (id: string) => getImageURI(MODEL_THUMBNAILS, id, 1);

describe('the avatar picture', () => {
  test('the default avatar is drawn back to front: hair behind, body, head, hair in front', () => {
    // The layers are 17 and 140 from the model, 250 and 15 from the hairstyle; sorted downwards
    // they run 250, 140, 17, 15.
    expect(assetIds$(store().getState())).toEqual(['1240007_bg', '1280011', '1290014', '1240007']);
  });

  test('equal layer numbers keep the model first; a picked model the catalogue lacks draws nothing', () => {
    const s = store();
    s.dispatch(selectModel({ ...initialState.selectedModel, id: '1299999' }));
    // The model's layers come from its catalogue entry. Without one the result is empty, even
    // though the picked hairstyle has layers of its own.
    expect(assetIds$(s.getState())).toEqual([]);
    const tied = store();
    // This hairstyle is not in the catalogue either, yet it is drawn, because a hairstyle's layers
    // are read from the pick itself.
    tied.dispatch({ type: 'SELECT_HAIRSTYLE', hairstyle: { id: 'h', name: 'h', layers: [{ layer: 17, assetId: 'hair17' }] } });
    // Layer 17 occurs twice. The model's layers are listed before the hairstyle's, and position
    // breaks the tie, so the hair is painted over the head.
    expect(assetIds$(tied.getState())).toEqual(['1280011', '1290014', 'hair17']);
  });
});

describe("the editor's choices", () => {
  test('one model tile per figure, drawn with the picked hairstyle; the skin colours of the picked figure', () => {
    const state = store().getState();
    // 1290015 gets no tile because 1290014 already stands for its name.
    expect(avatarModels$(state).map((m) => [m.id, m.assetURIs])).toEqual([
      ['1290014', ['1240007_bg', '1280011', '1290014', '1240007'].map(thumb)],
      ['1290024', ['1240007_bg', '1280011', '1290024', '1240007'].map(thumb)],
    ]);
    // Matching goes by the picked model's name, which leaves out 1290024 although it shares a skin
    // id with 1290014.
    expect(skinColors$(state).map((c) => [c.item.id, c.primary, c.secondary])).toEqual([
      ['1290014', '#011', undefined],
      ['1290015', '#012', undefined],
    ]);
  });

  // The first record of each name is taken before the check of what may be worn. Long Waves is
  // therefore missing altogether: 1240101 costs gold, and the free 1240102 is not tried in its
  // place.
  test('a cut whose first colour is not owned or is locked is not offered; a cut without back or middle gets three pictures', () => {
    const state = store(1).getState();
    expect(avatarHairstyles$(state).map((h) => [h.id, h.assetURIs])).toEqual([
      ['1240001', ['1240001_bg', '1280011', '1290014', '1240001'].map(thumb)],
      ['1240301', ['1240301_bg', '1280011', '1240301_mid', '1290014', '1240301'].map(thumb)],
    ]);
    // At level 3 Pixie is unlocked. Its empty back and middle slots are dropped before addresses
    // are made, leaving body, head and front.
    expect(avatarHairstyles$(store(3).getState()).map((h) => [h.id, h.assetURIs])).toContainEqual(['1240201', ['1280011', '1290014', '1240201'].map(thumb)]);
    // Here each colour is checked by itself, and both records of the picked cut are free.
    expect(hairColors$(state).map((c) => [c.item.id, c.primary, c.secondary])).toEqual([
      ['1240001', '#101', '#201'],
      ['1240007', '#107', '#207'],
    ]);
  });

  test('a skin colour picks the model of that skin and figure; a hair colour the hairstyle of that id', () => {
    const s = store();
    // The figure name is needed along with the skin: 1270011, for instance, belongs to both
    // 1290014 and 1290024.
    s.dispatch(selectSkinColor('1270012', 'caucasian'));
    expect(s.getState().avatar.selectedModel.id).toBe('1290015');
    s.dispatch(selectHairColor('1240001'));
    expect(s.getState().avatar.selectedHairstyle.id).toBe('1240001');
  });
});

describe('loading and saving', () => {
  // The last row shows that the fallback works per field: the unknown hairstyle becomes the
  // default while the saved model 1290024 is kept.
  test.each([
    { label: 'a saved avatar loads its catalogue records', avatar: { assetIds: [], assets: { model: '1290024', hairstyle: '1240102' } }, model: '1290024', hair: '1240102' },
    { label: 'no saved avatar gives the default', avatar: null, model: '1290014', hair: '1240007' },
    { label: 'a saved id the catalogue lacks gives the default for it', avatar: { assetIds: [], assets: { model: '1290024', hairstyle: 'gone' } }, model: '1290024', hair: '1240007' },
  ])('$label', async ({ avatar, model: modelId, hair }) => {
    const query = jest.spyOn(graphqlClient, 'query').mockResolvedValue({ data: { avatar } } as never);
    const s = store();
    // A pick other than the default is made first, so the row without a saved avatar proves that
    // loading really resets it to 1290014.
    s.dispatch(selectModel({ ...initialState.selectedModel, id: '1290015' }));
    await s.dispatch(loadAvatar());
    expect(query).toHaveBeenCalledWith({ query: GET_AVATAR });
    expect([s.getState().avatar.selectedModel.id, s.getState().avatar.selectedHairstyle.id]).toEqual([modelId, hair]);
  });

  test('a failed load is a warning and keeps the avatar', async () => {
    jest.spyOn(graphqlClient, 'query').mockRejectedValue(new Error('offline'));
    const s = store();
    // The thunk catches the rejection itself, so awaiting it does not throw; no action follows,
    // and the state stays as it was.
    await s.dispatch(loadAvatar());
    expect(logWarning).toHaveBeenCalledWith('Error loading avatar, default will be used', expect.any(Error));
    expect(s.getState().avatar).toEqual(initialState);
  });

  test('saving sends the layer order and both ids and fetches GetAvatar again', async () => {
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: {} } as never);
    await store().dispatch(saveAvatar());
    // The ids go out in drawing order, furthest back first. The refetched query is the one
    // `loadAvatar` reads.
    expect(mutate).toHaveBeenCalledWith({
      mutation: SAVE_AVATAR,
      variables: { assetIds: ['1240007_bg', '1280011', '1290014', '1240007'], model: '1290014', hairstyle: '1240007' },
      refetchQueries: [{ query: GET_AVATAR }],
    });
  });

  test('a failed save is logged, keeps the pick, and shows its error dialog 1,000 ms later', async () => {
    // Must come before the save, so that the dialog's `setTimeout` is created on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(graphqlClient, 'mutate').mockRejectedValue(new Error('offline'));
    // Replaced by an empty function, so the call is recorded without opening a dialog.
    const open = jest.spyOn(router, 'open').mockImplementation(() => {});
    const s = store();
    s.dispatch(selectSkinColor('1270012', 'caucasian'));
    await s.dispatch(saveAvatar());
    expect(logError).toHaveBeenCalledWith('Error saving avatar', expect.any(Error));
    // Stops 1 ms short of the delay to show that the dialog does not open early; the next single
    // millisecond opens it.
    jest.advanceTimersByTime(999);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledWith('errorDialog', { title: 'Error saving avatar', body: 'An error occurred while saving avatar. Please try again later.' });
    // The catch branch dispatches nothing, so the pick made before the save is still there for
    // another try.
    expect(s.getState().avatar.selectedModel.id).toBe('1290015');
  });
});
