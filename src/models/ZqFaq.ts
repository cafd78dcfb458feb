import { bool, int, readValues, recordClass, recordListOf, recordOf, text } from './readers';

const faqAnswerEventFields = {
  /** 1 opens the customer-service chat, 3 the entry's address. */
  handleType: int,
  /** The part of the answer that becomes tappable. */
  matchStr: text,
};

export class ZqFaqAnswerEvent extends recordClass(faqAnswerEventFields) {
  static fromJson(value: unknown): ZqFaqAnswerEvent {
    return new ZqFaqAnswerEvent(readValues(faqAnswerEventFields, value));
  }
}

const faqAnswerFields = {
  content: text,
  answerEventHandleList: recordListOf(ZqFaqAnswerEvent),
};

export class ZqFaqAnswer extends recordClass(faqAnswerFields) {
  static fromJson(value: unknown): ZqFaqAnswer {
    return new ZqFaqAnswer(readValues(faqAnswerFields, value));
  }
}

const faqInfoFields = {
  code: int,
  question: text,
  type: int,
  /** 1 opens the customer-service chat, 3 opens `toUrl` outside the app, else answers. */
  handleType: int,
  imageUrl: text,
  toUrl: text,
  messageAnswer: recordOf(ZqFaqAnswer),
  isViewExample: bool,
};

/** One question of the help robot with its answer. */
export class ZqFaqInfo extends recordClass(faqInfoFields) {
  /** Choice per position in the page's list (true Helpful); kept only while the page is open. */
  readonly helpfulChoices = new Map<number, boolean>();

  static fromJson(value: unknown): ZqFaqInfo {
    return new ZqFaqInfo(readValues(faqInfoFields, value));
  }
}

const faqContentFields = {
  /** The robot's greeting. */
  content: text,
  faqInfoList: recordListOf(ZqFaqInfo),
};

/** The help robot's greeting with the questions it offers. */
export class ZqFaqContent extends recordClass(faqContentFields) {
  static fromJson(value: unknown): ZqFaqContent {
    return new ZqFaqContent(readValues(faqContentFields, value));
  }
}
