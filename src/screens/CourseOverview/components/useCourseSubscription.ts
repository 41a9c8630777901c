// The enrolment card's controller: one join or leave at a time, its answer told once, and the
// user record read again after a change went through and whenever the enrolment changes.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { generalMessages } from '@/config/appMessages';
import { makeSelectProfileNewsletterError, makeSelectProfileNewsletterLoading, userChangeNewsletter, userFetch } from '@/containers/App';
import { showMessage } from '@/platform/flash';
import { useFactorySelector } from '@/store/hooks';

import { enrolledNotice } from '../messages';

interface CourseSubscriptionInput {
  courseSlug: string;
  courseName: string;
  isEnrolledToCourse: boolean;
}

type Change = { subscribe: boolean; seenRunning: boolean };

export function useCourseSubscription({ courseSlug, courseName, isEnrolledToCourse }: CourseSubscriptionInput): { running: boolean; toggle: () => void } {
  const dispatch = useDispatch();
  const running = useFactorySelector(makeSelectProfileNewsletterLoading) === true;
  const failure = useFactorySelector(makeSelectProfileNewsletterError);
  // The change this card sent, until its answer has been told: it ends when the running flag
  // falls after it rose.
  const change = useRef<Change | null>(null);
  useEffect(() => {
    const sent = change.current;
    if (!sent) return;
    if (running) {
      sent.seenRunning = true;
      return;
    }
    if (!sent.seenRunning) return;
    change.current = null;
    if (failure) showMessage({ type: 'danger', message: generalMessages.error });
    else {
      if (sent.subscribe) showMessage({ type: 'success', message: enrolledNotice(courseName) });
      dispatch(userFetch());
    }
  }, [courseName, dispatch, failure, running]);

  useEffect(() => {
    dispatch(userFetch());
  }, [dispatch, isEnrolledToCourse]);

  const toggle = () => {
    if (running || change.current) return;
    const subscribe = !isEnrolledToCourse;
    change.current = { subscribe, seenRunning: false };
    dispatch(userChangeNewsletter({ subscribe, newsletter: courseSlug }, { courseName }));
  };

  return { running, toggle };
}
