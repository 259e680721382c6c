/**
 * The reference text tree: its shape gives `Texts`, which the other two trees must match.
 * Plural endings are written with {{s}}, which callers fill with "s" above 1.
 */
export const enUS = {
  login: {
    desc1: "Your linguistic companion",
    desc2: "complete and minimalist",
    desc3: "designed to master the essentials of English in a",
    desc4: "quick, efficient, and lasting manner",
    btnGoogle: "Continue with Google",
  },
  home: {
    learn: {
      dailyTasks: "Daily Tasks",
      vocabularyLists: "Vocabulary Lists",
      listType: "List Type",
      classic: "Classic",
      custom: "Custom",
    },
    training: {
      trainingModes: "Training modes",
      themes: {
        essentialsAdverbs: { title: "Essential Adverbs", desc: "Learn the key adverbs" },
        essentialsAdjectives: { title: "Essential Adjectives", desc: "Master the essential adjectives" },
        essentialsVerbs: { title: "Essential Verbs", desc: "Conquer the indispensable verbs" },
      },
    },
    profile: {
      buttons: {
        faq: "Frequently Asked Questions",
        getDatas: "Retrieve my data",
        logOut: "Log out",
      },
    },
  },
  history: {
    title: "Track your activity",
    desc: "{{count}} consecutive day{{s}} of activity",
    personnalRecord: "Personal record: ",
    day: "{{count}} day{{s}}",
    weekly: "Your last 7 days",
    detail: "My activity in detail",
    coachMessage: {
      "0": [
        "Today is a great day to learn your first words!",
        "Every streak starts with a single session. Let's go!",
        "A few minutes are enough to get started today.",
        "Your flame is waiting for you: light it up with a session!",
        "Start a new streak now, one word at a time.",
      ],
      "1": [
        "First day done, your flame is lit! 🔥",
        "Great start! Come back tomorrow to keep it going.",
        "One day in a row: the hardest part is behind you!",
        "Well done for today, see you tomorrow for day two!",
        "Your streak has begun, keep the momentum!",
      ],
      "2": [
        "Keep going, your streak keeps growing!",
        "Consistency pays off: one more session tomorrow!",
        "You are building a real habit, well done!",
      ],
      "5": [
        "Five days in a row, five flames! 🔥",
        "Five days without a break: you are on fire!",
        "A five-day streak, impressive! Keep it up!",
      ],
      "7": ["A whole week in a row! Next goal: ten days! 🎯"],
      "10": ["Ten days in a row, you are a true champion! 🏆"],
    },
    noHistory: "Learn some words to fill your activity board!",
  },
  options: {
    title: "Options",
    informations: {
      title: "Information",
      desc: "All information related to your profile!",
      username: "Username",
      placeholder: "Empty username.",
      invalidUsername: "Please choose a username of 1 to 30 letters, digits or _ . - # (no spaces), other than \"?\".",
    },
    game: {
      title: "In-game",
      desc: "All information about your game preferences!",
      wordsDifficulty: "Word Difficulty",
      difficultyChange: "Difficulty Change",
      difficultyChangeDesc:
        "Warning, you are about to {{word1}} the difficulty, which will cause a visual change in your progress on your Parlovista™ lists, as the most accessible words will be {{word2}} from your learning.",
      increase: "increase",
      removed: "removed",
      reduce: "reduce",
      added: "added",
      difficultyOptions: { "0": "Normal 😇", "1": "Advanced 🤯" },
      autoSound: "Automatic Sound Playback",
      autoSoundOptions: { "0": "Disabled 🔇", "1": "Enabled 🔊" },
    },
    notifications: {
      title: "Notifications",
      desc: "Set up your reminders!",
      dailyReminder: "Daily reminder",
      "4PM": "4 PM",
      "6PM": "6 PM",
      wordsReminder: "Words reminder",
      needActivation: "⚠️ You need to enable notifications to access this menu.",
      howManyMessages: "How many messages each day?",
      beginAt: "Begin at",
      endAt: "End at",
    },
    confidentiality: {
      title: "Confidentiality",
      desc: "All the information about your personal data!",
      termsOfUse: "Terms of Use",
      privacyPolicy: "Privacy Policy",
    },
  },
  questions: {
    title: "Frequently Asked Questions",
    content: [
      {
        question: "What is Parlovista™ for?",
        answer:
          "Parlovista™ helps you learn the essential vocabulary of a new language in a few minutes a day.\nShort sessions, varied games and regular reviews make the words stick for the long term.",
      },
      {
        question: "Does my progress follow me on my other devices?",
        answer:
          "Yes, as long as you are signed in on each of them: your progress is saved online automatically.\nOn a new device, press the \"Retrieve my data\" button in the profile tab to get it back.",
      },
      {
        question: "How do I enable notifications?",
        answer:
          "1. Open the profile tab.\n2. Open the options.\n3. Go to the Notifications section.\n4. Allow notifications and choose your reminders.",
      },
      {
        question: "What should I do if the app doesn't work properly?",
        answer:
          "1. Close the app completely and open it again.\n2. Check that you have the latest version of the app.\n3. If the problem remains, contact us.\nYou can reach our support team by e-mail at {{email}} with the \"Contact us\" button below, or by a private message on our social networks.",
      },
      {
        question: "How can I send feedback or suggestions?",
        answer:
          "We read every message! Write to our support team by e-mail at {{email}} (or with the \"Contact us\" button of the previous question) or send us a private message on our social networks.",
      },
      {
        question: "What features are planned?",
        answer:
          "1. New languages.\n2. An even better learning method.\n3. New games.\n4. A better experience.\n5. General optimisation of the app.",
      },
      {
        question: "Is my data safe?",
        answer:
          "Yes. Your data is only used to save your progress and is never sold. It is stored on secure servers and you can delete it at any time.",
      },
      {
        question: "How do I delete my account?",
        answer:
          "Press the \"Delete my account\" button below and follow the steps: your account and all your data will be deleted for good.",
      },
    ],
    contactUs: "Contact us",
    deleteMyAccount: "Delete my account",
  },
  preModal: {
    header: {
      quickLinks: "Quick Links",
      stats: "Statistics",
    },
    wordLearning: "Word Learning",
  },
  dailyYesterdayWords: {
    initialHeader: "Remember the following words",
  },
  stats: {
    title: "Statistics",
    resumeTitle: "Overall Progress",
    wordsList: "Words list",
  },
  flame: {
    streak: " day{{s}} in a row!",
    warning: "Warning, you'll start from zero if you don't train tomorrow!",
    btn: "Continue my streak",
  },
  createCustomList: {
    createTitle: "Create a new list",
    editTitle: "Edit a list",
    content: {
      warning: "⚠️ Your progress will be reset if the list is modified.",
      list: {
        name: "Your list name",
        namePlaceholder: "Empty list name...",
        options: "List settings",
        empty: "Empty list...",
      },
      folderChoice: "Folder choice",
      folderChoicePlaceholder: "Choose a folder",
      wordsList: "Words list",
      minLength: "Minimum length of {{count}} words",
      addNewWords: "Add a new word",
    },
  },
  importCustomList: {
    title: "Import a new list",
    search: "Search",
    shareLink: "Share link",
    shareLinkPlaceholder: "Empty share link...",
    list: {
      search: "Search the list",
      information: "List information",
      name: "List name: ",
      wordsNumber: "Number of words: ",
      lastUpdate: "Last update: ",
      downloadNumber: "Number of downloads: ",
      import: "Import the list",
    },
    notFound: "No list has this code",
    noConnection: "No connection — try again",
    tooManyMisses: "Too many codes found nothing — try again in a few minutes",
    noFolder: "Create a folder first: imported lists go into your first folder.",
    help: {
      title: "Import online",
      contentTitle: "🗒️ Can we share a list?",
      "1": "The share link",
      "2": "allows you to import your friend's list into your app (share button on your friend's list)!",
    },
  },
  onlineCustomList: {
    title: "Share a list",
    informations: "Information",
    listOffline: "Offline list",
    listOfflineDesc: "Your list is currently not shared online. Click the button below to change that!",
    putOnline: "Put online",
    listOnline: "Online list",
    wordsNumberOnline: "Number of words (online version): ",
    shareLink: "Your list's share link:",
    putOffline: "Remove from online mode",
    updateOnline: "Update the list",
    helpOnline: {
      title: "Online Mode",
      "1": "🌐 Can we share a list?",
      "2": "Yes! You can send any of your custom lists to other Parlovista™ users.",
      "3": "🛰️ How it works",
      "4": "Press the \"Put online\" button to share your list.\nOnce online, your list gets a share link that your friends enter in the import screen.",
    },
    helpOnlineLink: {
      title: "Share Link",
      "1": "🗒️ What is a share link?",
      "2": "The share link lets your friends import your list into their app: they create a list and choose to import it.",
      "3": "🔃 Update",
      "4": "After changing a list that is online (new words, for instance), update the online version so that your friends get the new words.",
    },
    deleteOnlineLink: {
      title: "Remove the list",
      desc: "Warning, you are about to remove your custom list from online mode!",
    },
    updateOnlineList: {
      title: "Online update",
      desc: "You are about to update your online list",
    },
    readFailed: "The online state of this list could not be checked. Check your connection and try again.",
    retry: "Try again",
    tooManyLists: "You already share {{count}} lists: take one offline to share this one.",
  },
  langChoice: {
    title: "Choice of language",
    notSupportedYetAlert: {
      title: "Not available yet",
      desc: "This language will be available soon, in an upcoming update!",
      btn: "Got it",
    },
  },
  firstInfos: {
    title: "Fill in your information",
    usernamePlaceholder: "Username",
    fullnamePlaceholder: "Full name",
  },
  devSignIn: {
    title: "Development sign-in",
    desc: "The local server signs you in with any e-mail address.",
    emailPlaceholder: "E-mail address",
    submit: "Sign in",
  },
  intro: {
    "5": {
      "1": "Help us grow!",
      "2": "Show your support by leaving a review on ",
      playStore: "the Play Store.",
      appStore: "the App Store.",
    },
    home: {
      alreadyAccount: "I already use Parlovista",
      title1: "WELCOME",
      title2: "TO",
      footerText: "Answer a few quick questions before exploring the app!",
    },
    nameChoice: "What's your name?",
    langChoice: {
      title: "Which language do you want to learn?",
    },
    langLevel: {
      title: "What is your level in {{lang}}?",
      phrases: [
        "I'm a beginner",
        "I know a few words",
        "I can have a simple conversation",
        "I can talk about various topics",
        "I can discuss many topics in depth",
      ],
    },
    whylearn: {
      title: "Why do you want to learn {{lang}}?",
      content: ["Work", "School", "Travel", "Self-improvement", "Connecting with others"],
    },
    notification: {
      title: "Enable notifications to enjoy daily words!",
    },
    loading: "We are personalizing your learning...",
    selectSerie: "Select a theme for the demonstration exercise",
    method: {
      title: "The Parlovista Method",
      step: {
        "1": {
          title: "Word Preselection",
          desc: "Select the words you already know and choose the ones you want to learn.",
        },
        "2": {
          title: "Learning",
          desc: "Learn the new words you selected along with words not yet mastered.",
        },
      },
    },
    dailyWords: "How many words you want to learn each day?",
    createAccount: "Create an account to save your progress",
  },
  components: {
    global: {
      topBar: {
        hello: "Hello",
        goodEvening: "Hey",
      },
      promotionalButtonNotification: {
        title: "Enable Notifications",
        desc: "to never miss your daily words",
      },
    },
    helpModal: {
      preModalHelp: {
        title: "How it Works",
        box1: {
          title: "Statistics 📊",
          desc1: "Track your progress",
          desc2: "This section allows you to see all the words you will learn in this list as well as their progress.",
        },
        box2: {
          title: "Learning 📈",
          desc1: "Learn and memorize",
          desc2: "Our learning method is automated, just learn new words and review the words you've already learned.",
        },
      },
      preModalSwipeTutorial: {
        title: "Learning",
        box1: {
          title: "Learn ↗️",
          desc1: "The 'Learn' mode ↗️",
          desc2: "combines revision and learning of new words you haven't seen yet.",
        },
        box2: {
          title: "Review 🔁",
          desc1: "The 'Review' mode 🔁",
          desc2: "Words marked as 'Mastered' are then placed in this mode for you to review and memorize.",
        },
      },
      modalHelp: {
        title: "Classic Mode",
        box1: {
          title: "How it Works",
          desc: "Follow all the steps written on the screen",
        },
      },
      newWordsHelpModal: {
        box1: {
          title: "What's it for?",
          desc1: "Learn 10 new words a day",
          desc2: "and earn your calendar badge in your activity tracker 🔥",
        },
        box2: {
          title: "How it works",
          desc1: "Follow all the steps written on the screen",
        },
        box3: {
          title: "MCQ Rules",
          desc1: "Choose the correct translation for the word displayed first!",
        },
        box4: {
          title: "Rewrite Rules",
          desc1: "Rewrite the word in its correct translation",
          desc2: "It's a challenging exercise, do your best!",
        },
      },
      yesterdayWordsHelpModal: {
        box1: {
          title: "What's it for?",
          desc1: "Review your learned words",
          desc2: "and optimize your long-term learning 🏎️",
        },
      },
      listChoiceHelpModal: {
        title: "List Type",
        box1: {
          title: "Classic Lists",
          desc1: "Access all official Parlovista™ lists",
        },
        box2: {
          title: "Custom Lists",
          desc1: "Create your own vocabulary lists",
          desc2: "while benefiting from Parlovista™'s learning method",
        },
      },
      helpCalendarModal: {
        title: "The Calendar",
        box1: {
          title: "What's it for?",
          desc1: "Keep a history of your learning",
        },
        box2: {
          title: "Legend",
          desc1: "If you've completed your daily learning.",
          desc2: "Depending on the number of words learned (from light green to dark green).",
        },
      },
      helpFolderModal: {
        title: "Folders",
        box1: {
          title: "🗒️ What is a custom list?",
          desc: "A custom list is a compilation of words of your choice, learned with the Parlovista™ method.",
        },
        box2: {
          title: "🗃️ Folders",
          desc: "A folder groups several custom lists to help you better navigate through your various compilations.",
        },
      },
      helpListModal: {
        title: "Lists",
        box1: {
          title: "🗒️ What is a custom list?",
          desc: "A custom list is a compilation of words of your choice, learned with the Parlovista™ method.",
        },
        box2: {
          title: "📎 Organizing lists",
          desc: "It is possible to modify and entirely delete a list (but you will lose your progress in it).",
        },
      },
    },
    learn: {
      dailyButtons: {
        learn: "Learn",
        revise: "Revise",
      },
      userCustomList: {
        folders: "Folders",
        list: "list",
        folderLists: "Folder Lists",
        word: "word",
        noListYet: "No list yet.",
        deleteFolder: "Delete folder ?",
        createList: "Create a new list",
        createFolder: "Create a new folder",
        createFolderDesc: "Create your first folder by pressing the button :",
      },
    },
    training: {
      createFolderModal: {
        title: "Folder Creation",
        desc: "Folder name",
        placeholder: "Empty folder name...",
        error: "This folder name already exists!",
      },
      createListModal: {
        title: "List Creation",
        block1: {
          title: "Create",
          desc: "Create a new list from scratch",
        },
        block2: {
          title: "Import",
          desc: "Import using a share link",
        },
      },
      deleteListModal: {
        title: "Delete a List",
        desc: "Warning, you are about to delete a custom list!",
        btn: "Delete the list",
        pendingTitle: "Deleted from this phone",
        pendingDesc: "If this list was shared, its online copy will be removed as soon as you are back online.",
      },
      customListModal: {
        title: "Custom List",
        edit: "Edit the list",
        share: "Share the list",
      },
    },
    dailyModal: {
      dailyTask: "Daily Task",
      hoursLeft: "{{count}} hour{{s}} left",
      objectiveProgress: "Objective Progress",
      newWordsDesc: "Learn {{length}} words today to complete your daily task!",
      word: "{{count}} word{{s}}",
      reminderDesc1: "Well done, you've reviewed your {{length}} words for the day!",
      reminderDesc2: "Review {{count}} word{{s}} today to complete your daily task!",
      newWordsAfterWord: "learned out of {{length}}",
      reminderAfterWord: "to review",
      reminderBlocked: "Master more series to review {{length}} words!",
    },
    globalStats: {
      flameResume: "Consecutive day{{s}}",
      wordsGraph: {
        title: "Words learned",
        desc: "compared to last week",
        empty: "Unlock the graph by learning words regularly",
      },
      personnalRecords: {
        title: "My Records",
        wordsLearned: "Words Learned",
        dailyStreak: "Daily Streak",
        numberOfSessions: "Number of Sessions",
        totalTime: "Total Time",
      },
    },
    profil: {
      cloudUpdateModal: {
        title: "Online",
        content: [
          "Parlovista™ saves your data automatically, so that you can reach it from any device.",
          "If you have made progress on another device, get it back with the \"Retrieve my data\" button.",
        ],
        recoverData: "Retrieve my data",
        restored: "Done: your online progress is now on this phone.",
        empty: "Nothing to retrieve: no progress is saved online yet.",
        failed: "No connection — try again.",
      },
      cloudUpdateData: {
        title: "Online Data Recovery",
        desc: "You are about to start the online data recovery process, which will replace the data on your current phone (so be careful ⚠️, you will lose your current progress on this phone).",
        accept: "Yes, I accept",
        refuse: "No, I'll keep my local data",
      },
    },
    preModal: {
      preModalButtons: {
        continueLearning: "Continue learning",
        reviewMasteredWords: "Review mastered words",
      },
    },
    games: {
      preSelect: {
        header: {
          title: "Preselection",
          desc: "Select {{count}} word{{s}}",
        },
        stepContent: {
          title: "Word Preselection",
          desc: "Select the words you already know and choose those you want to learn.",
        },
        preSelectButtons: {
          learn: "Learn",
          alreadyMastered: "Already mastered",
          passThisWord: "Pass this word",
        },
      },
      automated: {
        header: {
          title: {
            mcq: "MCQ {{flag}}",
            memory: "Memory",
            audio: "Find the audio {{flag}}",
            rewrite: "Rewrite {{flag}}",
          },
          desc: "Find the correct answer",
        },
        whichTradIs: "What is the translation of :",
        rewrite: {
          placeholder: "Rewrite the translation",
        },
      },
      endModal: {
        modalTitle: "Game finished 🎉",
        title: "Details of the results",
      },
      newWordsEndModal: {
        wordsLearned: "{{count}} word{{s}} learned",
        content1: "You just earned your badge",
        content2: "{{count}} more word{{s}} to earn your badge",
        content3: "for your activity tracker!",
      },
      yesterdayWordsEndModal: {
        wordsLearned: "{{count}} word{{s}} reviewed",
        content1: "Your {{count}} word{{s}} just gained an extra level, well done!",
      },
    },
  },
  notifications: {
    daily: {
      title: "Time to learn your daily words! ⏰",
      body: "Keep up your progress and don't lose your streak 🔥",
    },
    trad: {
      titleBefore: "Daily words",
      titleAfter: "in {{lang}}?",
    },
  },
  global: {
    save: "Save",
    continue: "Continue",
    confirm: "Confirm",
    of: "of",
    backToMenu: "Back to menu",
    error: "Error",
    understood: "It's understood!",
    letsGo: "Let's go !",
    start: "Start",
    update: "Update",
    thanks: "Thanks",
    later: "Later",
    ask: "Ask",
    langs: {
      english: "English",
      french: "French",
      spanish: "Spanish",
    },
    words: {
      notStarted: "Not Started",
      inProgress: "In Progress",
      finished: "Finished",
      mastered: "Mastered",
      alreadyKnown: "Already known",
    },
    tabBar: {
      learn: "Vocabulary",
      training: "Essentials",
      stats: "Statistics",
      profil: "Profile",
    },
    months: {
      jan: "January",
      feb: "February",
      mar: "March",
      apr: "April",
      may: "May",
      jun: "June",
      jul: "July",
      aug: "August",
      sep: "September",
      oct: "October",
      nov: "November",
      dec: "December",
    },
    durations: {
      week: "Week",
    },
    weekDays: ["M", "T", "W", "T", "F", "S", "S"],
    alert: {
      needOnline: "You must be connected to the Internet!",
      usernameAlreadyPicked: "The username is already taken, please choose another one.",
      usernameNotSaved: "Your username could not be saved. Check your connection and try again.",
      startTimeSuperior: "The start time cannot be later than the end time.",
      endTimeInferior: "The end time cannot be earlier than the start time.",
      notificationRefused: {
        title: "Notification Access Denied",
        desc: "Please restart the app or enable notifications for Parlovista in your device settings. 😊",
      },
    },
  },
} as const;
