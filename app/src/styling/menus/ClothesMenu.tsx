/*
 * Shows one of two views according to the category held in the store: the category rows while
 * there is none, otherwise the clothes of the open one. Both directions go through selectCategory,
 * with a category to open and null to close, so the component keeps no state of its own.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { selectCategory } from '../actions';
import { CATEGORY_ROW_HEIGHT } from '../layout';
import { menuCategory$, menuClothes$, wardrobeCategories$ } from '../selectors';
import type { MenuCategory } from '../types';
import { CategoryItem } from './CategoryItem';
import { ClothesList } from './ClothesList';
import { MenuHeader } from './MenuHeader';
import { useWornNow } from './useTiles';

/** The wardrobe tab: the eleven categories, or the clothes of the one open. */
export function ClothesMenu() {
  const dispatch = useAppDispatch();
  const category = useAppSelector(menuCategory$);
  const categories = useAppSelector(wardrobeCategories$);
  const open = useCallback((chosen: MenuCategory) => dispatch(selectCategory(chosen)), [dispatch]);
  if (!category) {
    // The list trusts each row to be CATEGORY_ROW_HEIGHT tall, so row 3 starts at three heights; a
    // row drawn taller or shorter would put the scroll offsets out.
    return (
      <View style={look.menu}>
        <MenuHeader title={_('ClothesMenu_title')} />
        <FlatList
          testID="wardrobe-categories"
          data={categories}
          keyExtractor={(c) => c.name}
          renderItem={({ item }) => <CategoryItem category={item} onPress={open} />}
          getItemLayout={(_data, index) => ({ length: CATEGORY_ROW_HEIGHT, offset: CATEGORY_ROW_HEIGHT * index, index })}
        />
      </View>
    );
  }
  return (
    <View style={look.menu}>
      <MenuHeader title={category.localizedName} onClose={() => dispatch(selectCategory(null))} />
      <OpenCategory />
    </View>
  );
}

/**
 * Kept as a component because its hooks could not be called after the early return in ClothesMenu;
 * the clothes are thus read only while a category is open.
 */
function OpenCategory() {
  const { owned, shop } = useAppSelector(menuClothes$);
  const wornNow = useWornNow();
  return <ClothesList owned={owned} shop={shop} wornNow={wornNow} />;
}

const look = StyleSheet.create({ menu: { flex: 1 } });
