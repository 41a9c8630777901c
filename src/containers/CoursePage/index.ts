// The web course page container, as far as the account workers use it: the enrolment
// information they add to the enrolment event and the enrolment success they dispatch.
export * from './constants';
export * from './actions';
export * from './selectors';
