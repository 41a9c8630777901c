// One member type's loaded pages of the room's members, read from the store, and whether another
// page may be asked for.
import {
  makeSelectRoomMembers,
  makeSelectRoomMembersLastPage,
  makeSelectRoomMembersLoading,
  makeSelectRoomMembersPage,
  makeSelectRoomMembersPagesCount,
  makeSelectRoomMembersTotalAmount,
  type MemberType,
} from '@/native/Rooms';
import { useFactorySelector } from '@/store/hooks';

/** Whether another page may be asked for: none while one loads, after the last, or past the count. */
function canAskNextPage(state: { isLastPage: boolean; isLoading: boolean; pagesCount: number | null; page: number }): boolean {
  return !state.isLastPage && !state.isLoading && state.pagesCount !== null && state.page < state.pagesCount;
}

export function useMembersPage(memberType: MemberType) {
  const members = useFactorySelector(makeSelectRoomMembers, memberType);
  const total = useFactorySelector(makeSelectRoomMembersTotalAmount, memberType);
  const isLastPage = useFactorySelector(makeSelectRoomMembersLastPage, memberType);
  const isLoading = useFactorySelector(makeSelectRoomMembersLoading, memberType);
  const pagesCount = useFactorySelector(makeSelectRoomMembersPagesCount, memberType);
  const page = useFactorySelector(makeSelectRoomMembersPage, memberType);
  return { members, total, isLastPage, isLoading, mayAskNextPage: canAskNextPage({ isLastPage, isLoading, pagesCount, page }) };
}
