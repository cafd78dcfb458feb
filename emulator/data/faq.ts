// The help robot's greeting and questions.

export function demoFaqContent(): Record<string, unknown> {
  // Each matchStr repeats a phrase of its own answer's content letter for letter: "the call guide"
  // and "Customer Service" both stand in the text of question 2. When an answer is reworded, its
  // matchStr has to change with it, or the phrase can no longer be found in the text. Questions 1
  // to 3 carry a messageAnswer, with an empty answerEventHandleList where no phrase is to react,
  // as in question 3. Entries 4 and 5 have no answer at all, so a reader of this list must accept
  // a missing messageAnswer, imageUrl and isViewExample.
  return {
    content: 'Hi! I am the help robot. Tap a question, or write to Customer Service.',
    faqInfoList: [
      {
        code: 1,
        question: '*  How do I get more coins?',
        type: 1,
        handleType: 2,
        imageUrl: '',
        toUrl: '',
        isViewExample: false,
        messageAnswer: {
          content:
            'Open the coin store from your profile and pick a package. If a payment went wrong, contact Customer Service.',
          answerEventHandleList: [{ handleType: 1, matchStr: 'contact Customer Service' }],
        },
      },
      {
        code: 2,
        question: '*  Why was my call cut off?',
        type: 1,
        handleType: 2,
        imageUrl: '',
        toUrl: 'https://example.com/help/calls',
        isViewExample: false,
        messageAnswer: {
          content:
            'Calls end when your coins run out or the connection drops. Read the call guide or ask Customer Service.',
          answerEventHandleList: [
            { handleType: 3, matchStr: 'the call guide' },
            { handleType: 1, matchStr: 'Customer Service' },
          ],
        },
      },
      {
        code: 3,
        question: '*  How do I report a user?',
        type: 1,
        handleType: 2,
        imageUrl: 'EXAMPLE_IMAGE',
        toUrl: '',
        isViewExample: true,
        messageAnswer: {
          content: 'Open the chat, tap the menu at the top and choose Report.',
          answerEventHandleList: [],
        },
      },
      { code: 4, question: 'Talk to Customer Service', type: 2, handleType: 1 },
      {
        code: 5,
        question: 'Read the user guide',
        type: 3,
        handleType: 3,
        toUrl: 'https://example.com/help',
      },
    ],
  };
}
