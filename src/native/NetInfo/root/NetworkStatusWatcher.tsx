// Follows the phone's reachability for the whole app; the NetInfo worker warns when it goes
// offline.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { network } from '@/platform/network';

import { setIsInternetReachable } from '../actions';

export function NetworkStatusWatcher() {
  const dispatch = useDispatch();

  useEffect(() => network.subscribe((report) => dispatch(setIsInternetReachable(report.isInternetReachable))), [dispatch]);

  return null;
}
