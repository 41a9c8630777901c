// Reader of the `campusOverview` slice for its workers.
import type { RootState } from '@/store/reducers';

import type { CampusOverviewState } from './types';

export const selectCampusOverview = (state: Pick<RootState, 'campusOverview'>): CampusOverviewState => state.campusOverview;
