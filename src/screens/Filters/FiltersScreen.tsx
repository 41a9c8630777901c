// The all-rooms filter: a category and a sort order, handed back to the list that opened it.
// The category choices are those held when the screen opens; later loads do not reach it.
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { FormScreen } from '@/components/FormScreen';
import { Header } from '@/components/Headings';
import { LabeledPicker } from '@/components/LabeledPicker';
import { filtersMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { fetchListEvoke } from '@/containers/Categories';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector, useSceneFetch } from '@/store/hooks';

import {
  ALL_CATEGORIES,
  categoryOptionOf,
  chatFilterSortOptions,
  getInitialSelectedSortIndex,
  type CategoryOption,
  type FiltersSubmit,
} from '@/components/RoomFilters';
import { makeSelectCategoryOptions } from './selectors';

/** After "Filter löschen" the link stays a moment before it goes. */
export const CLEAR_MODE_DELAY_MS = 50;

/**
 * Decides only whether the clear link is shown: "editing" shows it, "start" hides it.
 */
type Mode = 'start' | 'editing';

const HeadingRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const ClearText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.pink};
  text-decoration-line: underline;
`;

/**
 * A row's value is its position in chatFilterSortOptions, so sortIndex depends on that order, and
 * row 0 acts as the default.
 */
const SORT_ITEMS = chatFilterSortOptions.map((option, index) => ({ label: option.label, value: index }));

/**
 * Both values must be at their defaults for "start". An empty category with sort row 2 gives
 * "editing", and so does a chosen category with row 0.
 */
const modeOf = (category: CategoryOption, sortIndex: number): Mode => (category.value !== '' || sortIndex !== 0 ? 'editing' : 'start');

/**
 * Keeps the choice in local state until submit passes it to the opener's handler. Leaving the
 * screen any other way hands nothing back.
 */
export function FiltersScreen({ selectedCategory, selectedSort, handleSubmit }: ScreenParams['filters']) {
  const storedOptions = useFactorySelector(makeSelectCategoryOptions);
  // "Alle" has the empty value, and the selector drops categories with an empty slug, so an empty
  // value can match this entry only.
  const [categoryOptions] = useState<CategoryOption[]>(() => [ALL_CATEGORIES, ...storedOptions]);
  const [sortIndex, setSortIndex] = useState(() => getInitialSelectedSortIndex(selectedSort));
  const [category, setCategory] = useState<CategoryOption>(() => categoryOptionOf(selectedCategory));
  // Starts without the clear link even when a selection was handed in; the first pick works the
  // mode out.
  const [mode, setMode] = useState<Mode>('start');

  useSceneFetch('filters', fetchListEvoke);

  const pendingClear = useRef<(() => void) | null>(null);
  // Reads the ref at unmount, not at mount, so it cancels the timer pending at that moment and no
  // state is set after the screen is gone.
  useEffect(() => () => pendingClear.current?.(), []);

  const pickCategory = (value: unknown) => {
    // A value that matches no option falls back to "Alle", so the category is never undefined.
    const next = categoryOptions.find((option) => option.value === value) ?? ALL_CATEGORIES;
    setCategory(next);
    setMode(modeOf(next, sortIndex));
  };

  const pickSort = (value: unknown) => {
    // The lookup also turns down numbers outside the list, so 7 or -1 becomes row 0 just as a
    // non-number does.
    const next = typeof value === 'number' && chatFilterSortOptions[value] ? value : 0;
    setSortIndex(next);
    // Passes next because sortIndex still holds the old row until the following render.
    setMode(modeOf(category, next));
  };

  const clear = () => {
    setSortIndex(0);
    setCategory(ALL_CATEGORIES);
    // A second press cancels the first timer, so at most one is pending and the delay counts from
    // the last press.
    pendingClear.current?.();
    pendingClear.current = after(CLEAR_MODE_DELAY_MS, () => {
      pendingClear.current = null;
      setMode('start');
    });
  };

  const submit = () => {
    const sort = (chatFilterSortOptions[sortIndex] ?? chatFilterSortOptions[0]).value;
    // The handler gets the choice while this scene is still open; the pop follows. Any category
    // with an empty value goes back as ALL_CATEGORIES, whatever its label.
    (handleSubmit as FiltersSubmit)(category.value ? category : ALL_CATEGORIES, sort);
    navigation.pop();
  };

  return (
    <FormScreen testID="filters" title={filtersMessages.filtersHeader} buttonText={filtersMessages.filterGroups} onSubmit={submit} closerToTop>
      <HeadingRow>
        <Header semiBold>{filtersMessages.filtersHeader}</Header>
        {mode === 'editing' ? (
          <Pressable testID="filters-clear" accessibilityRole="button" onPress={clear}>
            <ClearText>{filtersMessages.clearFilters}</ClearText>
          </Pressable>
        ) : null}
      </HeadingRow>
      <LabeledPicker
        testID="filters-category"
        label={filtersMessages.categoryLabel}
        items={categoryOptions}
        value={category.value}
        onValueChange={pickCategory}
      />
      <LabeledPicker testID="filters-sort" label={filtersMessages.sortBy} items={SORT_ITEMS} value={sortIndex} onValueChange={pickSort} />
    </FormScreen>
  );
}
