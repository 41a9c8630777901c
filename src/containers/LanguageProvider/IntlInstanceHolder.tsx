// Shows nothing; when mounted it takes the locale a web path names and holds the
// text-formatting object for `formatMessage`. Only the web client mounts it.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { DEFAULT_LOCALE } from '@/config/appConstants';
import { makeSelectLocationState, type PlainLocationState } from '@/containers/Route';

import { changeLocale } from './actions';
import { holdIntl, intl as currentIntl } from './intl';
import { localeFromPath } from './localeFromPath';
import type { IntlLike } from './types';

const selectLocationState = makeSelectLocationState();

// The current web location: the one after the last change, else the initial one.
function currentPath(state: PlainLocationState): string {
  const path = state.locationAfterTransitions?.pathname ?? state.locationBeforeTransitions?.pathname;
  return typeof path === 'string' ? path : '';
}

export interface IntlInstanceHolderProps {
  /** The text-formatting object to hold; the current one when absent. */
  intl?: IntlLike;
}

export function IntlInstanceHolder({ intl }: IntlInstanceHolderProps) {
  const dispatch = useDispatch();
  const pathname = currentPath(useSelector(selectLocationState));
  const first = useRef({ intl, pathname });

  useEffect(() => {
    const { intl: given, pathname: path } = first.current;
    const holding = given ?? currentIntl();
    const locale = holding.locale || DEFAULT_LOCALE;
    const wanted = localeFromPath(path);
    if (wanted && wanted !== locale) dispatch(changeLocale(wanted));
    holdIntl(holding);
    return () => holdIntl(null);
  }, [dispatch]);

  return null;
}
