/*
 * Shows the avatar preview above four tabs for figure, skin, cut and hair colour. Lists and
 * current choices are read from the store, and each pick is dispatched straight back to it, so the
 * marked entry follows from the new state. The component keeps no draft of its own, so there is
 * nothing here to confirm or undo.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Tabs } from '@/ui';
import { tabTheme } from '@/ui/theme';
import {
  avatarHairstyles$,
  avatarModels$,
  hairColors$,
  selectedHairstyle$,
  selectedModel$,
  selectHairColor,
  selectHairstyle,
  selectModel,
  selectSkinColor,
  skinColors$,
} from './avatar';
import { AvatarAssetList, HairColorList, SkinColorList } from './AvatarLists';
import { AvatarPreview } from './AvatarPreview';
import type { AvatarHairstyle, AvatarModel } from './reducer';

/** The height of the tabs at the bottom; the avatar takes the rest. */
const TAB_AREA_HEIGHT = 250;

/** The avatar editor: the avatar large, and the figure, skin, cut and hair colour to pick, each at once. */
export function AvatarGenerator({ sceneKey }: SceneComponentProps) {
  const dispatch = useAppDispatch();
  const models = useAppSelector(avatarModels$);
  // A skin id can fit more than one figure, as 1270011 does in the test's catalogue, so the skin
  // pick below passes a name along with the id.
  const skins = useAppSelector(skinColors$);
  const hairstyles = useAppSelector(avatarHairstyles$);
  const hairColours = useAppSelector(hairColors$);
  const model = useAppSelector(selectedModel$);
  const hairstyle = useAppSelector(selectedHairstyle$);
  // The key serves both as the end of the text key and as the end of the test id, so renaming one
  // means adding a matching text. For example, 'skinColor' reads AvatarGenerator_skinColor and
  // gives avatar-tab-skinColor.
  const tab = (key: 'model' | 'skinColor' | 'hairstyle' | 'hairColor', content: ReactNode) => {
    const heading = _(`AvatarGenerator_${key}`);
    return { heading, accessibilityLabel: heading, testID: `avatar-tab-${key}`, content };
  };
  return (
    <View testID={`scene-${sceneKey}`} style={look.screen}>
      <View style={look.preview}>
        <AvatarPreview />
      </View>
      <Tabs
        theme={tabTheme}
        style={look.tabs}
        tabs={[
          tab(
            'model',
            <AvatarAssetList
              items={models}
              selectedItem={model}
              selectItem={(item) => dispatch(selectModel(item as unknown as AvatarModel))}
              label={_('AvatarGenerator_model')}
            />,
          ),
          tab('skinColor', <SkinColorList colors={skins} model={model} selectItem={(skinId, name) => dispatch(selectSkinColor(skinId, name))} />),
          tab(
            'hairstyle',
            <AvatarAssetList
              items={hairstyles}
              selectedItem={hairstyle}
              selectItem={(item) => dispatch(selectHairstyle(item as unknown as AvatarHairstyle))}
              label={_('AvatarGenerator_hairstyle')}
            />,
          ),
          tab('hairColor', <HairColorList colors={hairColours} hairstyle={hairstyle} selectItem={(id) => dispatch(selectHairColor(id))} />),
        ]}
      />
    </View>
  );
}

/**
 * The preview takes the height left above the fixed tab area and clips whatever of the avatar
 * reaches beyond it.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  preview: { flex: 1, overflow: 'hidden' },
  tabs: { height: TAB_AREA_HEIGHT },
});
