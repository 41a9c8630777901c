// One meditation in the app-wide player: title, length and artwork, back / play-pause / forward,
// the progress with the time left, and the download control (download, cancel a running one,
// remove the kept file). A download of this meditation is cancelled when the network goes.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { MeditationPlayerCard } from '@/components/connected/Meditations';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { meditationMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import {
  cancelDownloadingMeditationMp3Started,
  downloadMeditationMp3Started,
  holdMeditation,
  makeSelectIsDownloading,
  makeSelectPlayer,
  moveMeditationBack,
  moveMeditationForward,
  removeMeditationMp3Started,
  toggleMeditationPlayback,
  useMeditationTrack,
} from '@/native/Meditations';
import { makeSelectIsInternetReachable } from '@/native/NetInfo';
import { after } from '@/platform/timer';
import type { RootState } from '@/store/reducers';
import { useFactorySelector } from '@/store/hooks';

/** Wait after the network is reported gone before a running download is cancelled. */
export const OFFLINE_CANCEL_DELAY_MS = 200;

const CARD_STYLE = { marginTop: 40 } as const;

const makeSelectDownloadingOf = (slug: string) => {
  const select = makeSelectIsDownloading();
  return (state: RootState) => select(state, slug);
};

export function MeditationPlayerScreen({ meditation }: ScreenParams['meditation']) {
  const dispatch = useDispatch();
  const isDownloading = useFactorySelector(makeSelectDownloadingOf, meditation.slug);
  const isInternetReachable = useFactorySelector(makeSelectIsInternetReachable);
  const player = useFactorySelector(makeSelectPlayer);
  const { track, rebuild, markDownloaded } = useMeditationTrack(meditation, isDownloading);

  const payload = useCallback(() => ({ path: track?.url ?? '', slug: meditation.slug }), [track, meditation.slug]);

  const onTogglePlayback = useCallback(() => dispatch(toggleMeditationPlayback(meditation)), [dispatch, meditation]);
  const onMoveBack = useCallback(() => dispatch(moveMeditationBack(meditation)), [dispatch, meditation]);
  const onMoveForward = useCallback(() => dispatch(moveMeditationForward(meditation)), [dispatch, meditation]);

  const download = useCallback(() => {
    // Before the track is built its address is unknown; the control shows it is not downloaded.
    if (!track) return;
    dispatch(
      downloadMeditationMp3Started(payload(), {
        onStart: () => markDownloaded(false),
        onFinish: () => markDownloaded(true),
      }),
    );
  }, [dispatch, track, payload, markDownloaded]);

  const remove = useCallback(() => {
    dispatch(
      removeMeditationMp3Started(payload(), {
        onFinish: () => {
          // The file is gone: the track points at the file server again, held at its start.
          rebuild();
          markDownloaded(false);
          dispatch(holdMeditation(meditation));
        },
      }),
    );
  }, [dispatch, payload, rebuild, markDownloaded, meditation]);

  const cancel = useCallback(() => {
    dispatch(
      cancelDownloadingMeditationMp3Started(payload(), {
        onFinish: () => {
          rebuild();
          markDownloaded(false);
        },
      }),
    );
  }, [dispatch, payload, rebuild, markDownloaded]);

  // The network gone while this meditation downloads: cancel it shortly after, once.
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });
  const offlineCancelPending = useRef(false);
  useEffect(() => {
    if (isInternetReachable !== false || !isDownloading || offlineCancelPending.current) return;
    offlineCancelPending.current = true;
    after(OFFLINE_CANCEL_DELAY_MS, () => {
      offlineCancelPending.current = false;
      cancelRef.current();
    });
  }, [isInternetReachable, isDownloading, meditation, track]);

  return (
    <ScreenContainer testID="meditation-screen">
      <NavigationHeader isBack customTitle={meditationMessages.header} />
      <MeditationPlayerCard
        track={track}
        player={player}
        isDownloading={isDownloading}
        onTogglePlayback={onTogglePlayback}
        onMoveBack={onMoveBack}
        onMoveForward={onMoveForward}
        downloadMeditationMp3={download}
        removeMeditationMp3={remove}
        cancelDownloadingMeditationMp3={cancel}
        style={CARD_STYLE}
      />
    </ScreenContainer>
  );
}
