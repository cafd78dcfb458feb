// The event types of the app bus. Payload records of other areas are typed loosely here so this
// file does not depend on them; listeners narrow them.

export class ZqScreenTappedEvent {}

export class ZqPurchaseFinishedEvent {
  constructor(readonly goodsCode: string) {}
}

export class ZqVideoLeaveEvent {}

export class ZqTongHuaLogChangedEvent {}

export class ZqHangUpEvent {}

export class ZqMatePickUpEvent<T = unknown> {
  constructor(readonly command: T) {}
}

export class ZqRejectIncomeEvent {}

export class ZqOffTimeEvent<T = unknown> {
  constructor(readonly command: T) {}
}

export class ZqUnreadClearedEvent {
  constructor(readonly targetId: string) {}
}

export class ZqMessageSentEvent<T = unknown> {
  constructor(readonly message: T) {}
}

export class ZqFollowChangedEvent {
  constructor(
    readonly userId: string,
    readonly followed: boolean,
  ) {}
}

export class ZqBlockChangedEvent {
  constructor(
    readonly userId: string,
    readonly blocked: boolean,
  ) {}
}

export class ZqCallChatEvent<T = unknown> {
  constructor(readonly command: T) {}
}

export class ZqGiftAskEvent<T = unknown> {
  constructor(readonly gift: T) {}
}

export class ZqRegionChangedEvent {}

export class ZqLanguageChangedEvent {}

export class ZqAppResumedEvent {}

export class ZqPauseMediaEvent {}

export class ZqSocketStatusChangedEvent {}
