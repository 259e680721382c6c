/*
 * Supplies the French wording of the interface as one nested constant, with no logic of its own.
 * Texts sit under the screen or component that shows them, and wording shared between screens sits
 * under `global`. The `Texts` annotation has the compiler check the tree's shape, so a key renamed
 * here alone is a type error instead of a blank on screen. Names in double braces are i18next
 * placeholders, replaced by the values passed with the lookup; they are matched by name, so they
 * stay untranslated while the words around them can change freely.
 */
import type { Texts } from "@/texts/texts";

/**
 * `{{s}}` is an ordinary placeholder, not i18next's plural handling, so the plural ending comes
 * from the caller: count 1 with an empty s gives "1 jour d'activité consécutif", count 5 with "s"
 * gives "5 jours d'activité consécutifs". The difficulty warning writes "d'" before `{{word1}}`,
 * which suits "augmenter" and "abaisser" because both start with a vowel; a replacement starting
 * with a consonant needs "de " there. `coachMessage` has keys 0, 1, 2, 5, 7 and 10 only, so a
 * streak of 3 has no entry under its own number. `weekDays` runs from Monday to Sunday, and its
 * order carries the meaning since M appears twice.
 */
export const frFR: Texts = {
  login: {
    desc1: "Ton compagnon linguistique",
    desc2: "complet et minimaliste",
    desc3: "conçu pour maîtriser l'essentiel de l'anglais de manière",
    desc4: "rapide, efficace et durable",
    btnGoogle: "Continuer avec Google",
  },
  home: {
    learn: {
      dailyTasks: "Tâches du jour",
      vocabularyLists: "Listes de vocabulaire",
      listType: "Type de liste",
      classic: "Classique",
      custom: "Personnalisée",
    },
    training: {
      trainingModes: "Modes d'entraînement",
      themes: {
        essentialsAdverbs: { title: "Adverbes essentiels", desc: "Apprends les adverbes clés" },
        essentialsAdjectives: { title: "Adjectifs essentiels", desc: "Maîtrise les adjectifs essentiels" },
        essentialsVerbs: { title: "Verbes essentiels", desc: "Conquiers les verbes indispensables" },
      },
    },
    profile: {
      buttons: {
        faq: "Questions fréquentes",
        getDatas: "Récupérer mes données",
        logOut: "Se déconnecter",
      },
    },
  },
  history: {
    title: "Suis ton activité",
    desc: "{{count}} jour{{s}} d'activité consécutif{{s}}",
    personnalRecord: "Record personnel : ",
    day: "{{count}} jour{{s}}",
    weekly: "Tes 7 derniers jours",
    detail: "Mon activité en détail",
    coachMessage: {
      "0": [
        "Aujourd'hui est le jour idéal pour apprendre tes premiers mots !",
        "Chaque série commence par une seule session. C'est parti !",
        "Quelques minutes suffisent pour te lancer aujourd'hui.",
        "Ta flamme t'attend : allume-la avec une session !",
        "Commence une nouvelle série maintenant, un mot à la fois.",
      ],
      "1": [
        "Premier jour réussi, ta flamme est allumée ! 🔥",
        "Excellent début ! Reviens demain pour continuer.",
        "Un jour d'affilée : le plus dur est derrière toi !",
        "Bravo pour aujourd'hui, rendez-vous demain pour le deuxième jour !",
        "Ta série a commencé, garde le rythme !",
      ],
      "2": [
        "Continue, ta série ne cesse de grandir !",
        "La régularité paie : encore une session demain !",
        "Tu es en train de prendre une vraie habitude, bravo !",
      ],
      "5": [
        "Cinq jours d'affilée, cinq flammes ! 🔥",
        "Cinq jours sans pause : tu es en feu !",
        "Une série de cinq jours, impressionnant ! Continue comme ça !",
      ],
      "7": ["Une semaine entière d'affilée ! Prochain objectif : dix jours ! 🎯"],
      "10": ["Dix jours d'affilée, tu es un vrai champion ! 🏆"],
    },
    noHistory: "Apprends quelques mots pour remplir ton tableau d'activité !",
  },
  options: {
    title: "Options",
    informations: {
      title: "Informations",
      desc: "Toutes les informations liées à ton profil !",
      username: "Nom d'utilisateur",
      placeholder: "Nom d'utilisateur vide.",
      invalidUsername: "Choisis un nom d'utilisateur de 1 à 30 lettres, chiffres ou _ . - # (sans espace), autre que « ? ».",
    },
    game: {
      title: "En jeu",
      desc: "Toutes les informations sur tes préférences de jeu !",
      wordsDifficulty: "Difficulté des mots",
      difficultyChange: "Changement de difficulté",
      difficultyChangeDesc:
        "Attention, tu es sur le point d'{{word1}} la difficulté, ce qui entraînera un changement visuel de ta progression sur tes listes Parlovista™, car les mots les plus accessibles seront {{word2}} ton apprentissage.",
      increase: "augmenter",
      // word2 carries its preposition, which differs between the two (retirés de, ajoutés à).
      removed: "retirés de",
      reduce: "abaisser",
      added: "ajoutés à",
      difficultyOptions: { "0": "Normal 😇", "1": "Avancé 🤯" },
      autoSound: "Lecture automatique du son",
      autoSoundOptions: { "0": "Désactivée 🔇", "1": "Activée 🔊" },
    },
    notifications: {
      title: "Notifications",
      desc: "Configure tes rappels !",
      dailyReminder: "Rappel quotidien",
      "4PM": "16 h",
      "6PM": "18 h",
      wordsReminder: "Rappel de mots",
      needActivation: "⚠️ Tu dois activer les notifications pour accéder à ce menu.",
      howManyMessages: "Combien de messages par jour ?",
      beginAt: "Commencer à",
      endAt: "Terminer à",
    },
    confidentiality: {
      title: "Confidentialité",
      desc: "Toutes les informations sur tes données personnelles !",
      termsOfUse: "Conditions d'utilisation",
      privacyPolicy: "Politique de confidentialité",
    },
  },
  questions: {
    title: "Questions fréquentes",
    content: [
      {
        question: "À quoi sert Parlovista™ ?",
        answer:
          "Parlovista™ t'aide à apprendre le vocabulaire essentiel d'une nouvelle langue en quelques minutes par jour.\nDes sessions courtes, des jeux variés et des révisions régulières ancrent les mots sur le long terme.",
      },
      {
        question: "Ma progression me suit-elle sur mes autres appareils ?",
        answer:
          "Oui, tant que tu es connecté sur chacun d'eux : ta progression est sauvegardée en ligne automatiquement.\nSur un nouvel appareil, appuie sur le bouton « Récupérer mes données » de l'onglet profil pour la retrouver.",
      },
      {
        question: "Comment activer les notifications ?",
        answer:
          "1. Ouvre l'onglet profil.\n2. Ouvre les options.\n3. Va dans la section Notifications.\n4. Autorise les notifications et choisis tes rappels.",
      },
      {
        question: "Que faire si l'application ne fonctionne pas correctement ?",
        answer:
          "1. Ferme complètement l'application puis rouvre-la.\n2. Vérifie que tu as la dernière version de l'application.\n3. Si le problème persiste, contacte-nous.\nTu peux joindre notre support par e-mail à {{email}} avec le bouton « Nous contacter » ci-dessous, ou par message privé sur nos réseaux sociaux.",
      },
      {
        question: "Comment envoyer un avis ou une suggestion ?",
        answer:
          "Nous lisons tous les messages ! Écris à notre support par e-mail à {{email}} (ou avec le bouton « Nous contacter » de la question précédente) ou envoie-nous un message privé sur nos réseaux sociaux.",
      },
      {
        question: "Quelles fonctionnalités sont prévues ?",
        answer:
          "1. De nouvelles langues.\n2. Une méthode d'apprentissage encore meilleure.\n3. De nouveaux jeux.\n4. Une meilleure expérience.\n5. Une optimisation générale de l'application.",
      },
      {
        question: "Mes données sont-elles en sécurité ?",
        answer:
          "Oui. Tes données servent uniquement à sauvegarder ta progression et ne sont jamais vendues. Elles sont stockées sur des serveurs sécurisés et tu peux les supprimer à tout moment.",
      },
      {
        question: "Comment supprimer mon compte ?",
        answer:
          "Appuie sur le bouton « Supprimer mon compte » ci-dessous et suis les étapes : ton compte et toutes tes données seront supprimés définitivement.",
      },
    ],
    contactUs: "Nous contacter",
    deleteMyAccount: "Supprimer mon compte",
  },
  preModal: {
    header: {
      quickLinks: "Liens rapides",
      stats: "Statistiques",
    },
    wordLearning: "Apprentissage des mots",
  },
  dailyYesterdayWords: {
    initialHeader: "Retiens les mots suivants",
  },
  stats: {
    title: "Statistiques",
    resumeTitle: "Progression globale",
    wordsList: "Liste des mots",
  },
  flame: {
    streak: " jour{{s}} d'affilée !",
    warning: "Attention, tu repartiras de zéro si tu ne t'entraînes pas demain !",
    btn: "Continuer ma série",
  },
  createCustomList: {
    createTitle: "Créer une nouvelle liste",
    editTitle: "Modifier une liste",
    content: {
      warning: "⚠️ Ta progression sera réinitialisée si la liste est modifiée.",
      list: {
        name: "Nom de ta liste",
        namePlaceholder: "Nom de liste vide...",
        options: "Paramètres de la liste",
        empty: "Liste vide...",
      },
      folderChoice: "Choix du dossier",
      folderChoicePlaceholder: "Choisis un dossier",
      wordsList: "Liste des mots",
      minLength: "Longueur minimale de {{count}} mots",
      addNewWords: "Ajouter un nouveau mot",
    },
  },
  importCustomList: {
    title: "Importer une nouvelle liste",
    search: "Rechercher",
    shareLink: "Lien de partage",
    shareLinkPlaceholder: "Lien de partage vide...",
    list: {
      search: "Rechercher la liste",
      information: "Informations sur la liste",
      name: "Nom de la liste : ",
      wordsNumber: "Nombre de mots : ",
      lastUpdate: "Dernière mise à jour : ",
      downloadNumber: "Nombre de téléchargements : ",
      import: "Importer la liste",
    },
    notFound: "Aucune liste n'a ce code",
    noConnection: "Pas de connexion — réessaie",
    tooManyMisses: "Trop de codes sans résultat — réessaie dans quelques minutes",
    noFolder: "Crée d'abord un dossier : les listes importées vont dans ton premier dossier.",
    help: {
      title: "Importer en ligne",
      contentTitle: "🗒️ Peut-on partager une liste ?",
      "1": "Le lien de partage",
      "2": "te permet d'importer la liste d'un ami dans ton application (bouton de partage sur la liste de ton ami) !",
    },
  },
  onlineCustomList: {
    title: "Partager une liste",
    informations: "Informations",
    listOffline: "Liste hors ligne",
    listOfflineDesc: "Ta liste n'est pas encore partagée en ligne. Appuie sur le bouton ci-dessous pour changer ça !",
    putOnline: "Mettre en ligne",
    listOnline: "Liste en ligne",
    wordsNumberOnline: "Nombre de mots (version en ligne) : ",
    shareLink: "Le lien de partage de ta liste :",
    putOffline: "Retirer du mode en ligne",
    updateOnline: "Mettre à jour la liste",
    helpOnline: {
      title: "Mode en ligne",
      "1": "🌐 Peut-on partager une liste ?",
      "2": "Oui ! Tu peux envoyer n'importe laquelle de tes listes personnalisées à d'autres utilisateurs de Parlovista™.",
      "3": "🛰️ Comment ça marche",
      "4": "Appuie sur le bouton « Mettre en ligne » pour partager ta liste.\nUne fois en ligne, ta liste reçoit un lien de partage que tes amis saisissent dans l'écran d'import.",
    },
    helpOnlineLink: {
      title: "Lien de partage",
      "1": "🗒️ Qu'est-ce qu'un lien de partage ?",
      "2": "Le lien de partage permet à tes amis d'importer ta liste dans leur application : ils créent une liste et choisissent de l'importer.",
      "3": "🔃 Mise à jour",
      "4": "Après avoir modifié une liste en ligne (de nouveaux mots, par exemple), mets à jour la version en ligne pour que tes amis reçoivent les nouveaux mots.",
    },
    deleteOnlineLink: {
      title: "Retirer la liste",
      desc: "Attention, tu es sur le point de retirer ta liste personnalisée du mode en ligne !",
    },
    updateOnlineList: {
      title: "Mise à jour en ligne",
      desc: "Tu es sur le point de mettre à jour ta liste en ligne",
    },
    readFailed: "Impossible de vérifier si cette liste est en ligne. Vérifie ta connexion et réessaie.",
    retry: "Réessayer",
    tooManyLists: "Tu partages déjà {{count}} listes : retire-en une du mode en ligne pour partager celle-ci.",
  },
  langChoice: {
    title: "Choix de la langue",
    notSupportedYetAlert: {
      title: "Pas encore disponible",
      desc: "Cette langue sera bientôt disponible, dans une prochaine mise à jour !",
      btn: "Compris",
    },
  },
  firstInfos: {
    title: "Remplis tes informations",
    usernamePlaceholder: "Nom d'utilisateur",
    fullnamePlaceholder: "Nom complet",
  },
  devSignIn: {
    title: "Connexion de développement",
    desc: "Le serveur local te connecte avec n'importe quelle adresse e-mail.",
    emailPlaceholder: "Adresse e-mail",
    submit: "Se connecter",
  },
  intro: {
    "5": {
      "1": "Aide-nous à grandir !",
      "2": "Montre ton soutien en laissant un avis sur ",
      playStore: "le Play Store.",
      appStore: "l'App Store.",
    },
    home: {
      alreadyAccount: "J'utilise déjà Parlovista",
      title1: "BIENVENUE",
      title2: "SUR",
      footerText: "Réponds à quelques questions rapides avant de découvrir l'application !",
    },
    nameChoice: "Comment t'appelles-tu ?",
    langChoice: {
      title: "Quelle langue veux-tu apprendre ?",
    },
    langLevel: {
      title: "Quel est ton niveau en {{lang}} ?",
      phrases: [
        "Je suis débutant",
        "Je connais quelques mots",
        "Je peux tenir une conversation simple",
        "Je peux parler de sujets variés",
        "Je peux discuter de nombreux sujets en profondeur",
      ],
    },
    whylearn: {
      title: "Pourquoi veux-tu apprendre {{lang}} ?",
      content: ["Le travail", "L'école", "Voyager", "Me cultiver", "Tisser des liens"],
    },
    notification: {
      title: "Active les notifications pour profiter des mots du jour !",
    },
    loading: "Nous personnalisons ton apprentissage...",
    selectSerie: "Choisis un thème pour l'exercice de démonstration",
    method: {
      title: "La méthode Parlovista",
      step: {
        "1": {
          title: "Présélection des mots",
          desc: "Sélectionne les mots que tu connais déjà et choisis ceux que tu veux apprendre.",
        },
        "2": {
          title: "Apprentissage",
          desc: "Apprends les nouveaux mots sélectionnés ainsi que les mots pas encore maîtrisés.",
        },
      },
    },
    dailyWords: "Combien de mots veux-tu apprendre chaque jour ?",
    createAccount: "Crée un compte pour sauvegarder ta progression",
  },
  components: {
    global: {
      topBar: {
        hello: "Bonjour",
        goodEvening: "Bonsoir",
      },
      promotionalButtonNotification: {
        title: "Active les notifications",
        desc: "pour ne jamais rater tes mots du jour",
      },
    },
    helpModal: {
      preModalHelp: {
        title: "Comment ça marche",
        box1: {
          title: "Statistiques 📊",
          desc1: "Suis ta progression",
          desc2: "Cette section te permet de voir tous les mots que tu vas apprendre dans cette liste ainsi que leur progression.",
        },
        box2: {
          title: "Apprentissage 📈",
          desc1: "Apprends et mémorise",
          desc2: "Notre méthode d'apprentissage est automatisée : apprends simplement de nouveaux mots et révise ceux que tu as déjà appris.",
        },
      },
      preModalSwipeTutorial: {
        title: "Apprentissage",
        box1: {
          title: "Apprendre ↗️",
          desc1: "Le mode « Apprendre » ↗️",
          desc2: "combine la révision et l'apprentissage de nouveaux mots que tu n'as pas encore vus.",
        },
        box2: {
          title: "Réviser 🔁",
          desc1: "Le mode « Réviser » 🔁",
          desc2: "Les mots marqués comme « Maîtrisés » sont ensuite placés dans ce mode pour que tu les révises et les mémorises.",
        },
      },
      modalHelp: {
        title: "Mode classique",
        box1: {
          title: "Comment ça marche",
          desc: "Suis toutes les étapes écrites à l'écran",
        },
      },
      newWordsHelpModal: {
        box1: {
          title: "À quoi ça sert ?",
          desc1: "Apprends 10 nouveaux mots par jour",
          desc2: "et gagne ton badge dans le calendrier de ton suivi d'activité 🔥",
        },
        box2: {
          title: "Comment ça marche",
          desc1: "Suis toutes les étapes écrites à l'écran",
        },
        box3: {
          title: "Règles du QCM",
          desc1: "Choisis la bonne traduction du mot affiché en premier !",
        },
        box4: {
          title: "Règles de la réécriture",
          desc1: "Réécris le mot dans sa bonne traduction",
          desc2: "C'est un exercice exigeant, fais de ton mieux !",
        },
      },
      yesterdayWordsHelpModal: {
        box1: {
          title: "À quoi ça sert ?",
          desc1: "Révise les mots que tu as appris",
          desc2: "et optimise ton apprentissage sur le long terme 🏎️",
        },
      },
      listChoiceHelpModal: {
        title: "Type de liste",
        box1: {
          title: "Listes classiques",
          desc1: "Accède à toutes les listes officielles Parlovista™",
        },
        box2: {
          title: "Listes personnalisées",
          desc1: "Crée tes propres listes de vocabulaire",
          desc2: "tout en profitant de la méthode d'apprentissage Parlovista™",
        },
      },
      helpCalendarModal: {
        title: "Le calendrier",
        box1: {
          title: "À quoi ça sert ?",
          desc1: "Garde un historique de ton apprentissage",
        },
        box2: {
          title: "Légende",
          desc1: "Si tu as terminé ton apprentissage du jour.",
          desc2: "Selon le nombre de mots appris (du vert clair au vert foncé).",
        },
      },
      helpFolderModal: {
        title: "Dossiers",
        box1: {
          title: "🗒️ Qu'est-ce qu'une liste personnalisée ?",
          desc: "Une liste personnalisée est une compilation de mots de ton choix, apprise avec la méthode Parlovista™.",
        },
        box2: {
          title: "🗃️ Dossiers",
          desc: "Un dossier regroupe plusieurs listes personnalisées pour t'aider à mieux t'y retrouver parmi tes différentes compilations.",
        },
      },
      helpListModal: {
        title: "Listes",
        box1: {
          title: "🗒️ Qu'est-ce qu'une liste personnalisée ?",
          desc: "Une liste personnalisée est une compilation de mots de ton choix, apprise avec la méthode Parlovista™.",
        },
        box2: {
          title: "📎 Organiser les listes",
          desc: "Il est possible de modifier et de supprimer entièrement une liste (mais tu perdras ta progression sur celle-ci).",
        },
      },
    },
    learn: {
      dailyButtons: {
        learn: "Apprendre",
        revise: "Réviser",
      },
      userCustomList: {
        folders: "Dossiers",
        list: "liste",
        folderLists: "Listes du dossier",
        word: "mot",
        noListYet: "Aucune liste pour l'instant.",
        deleteFolder: "Supprimer le dossier ?",
        createList: "Créer une nouvelle liste",
        createFolder: "Créer un nouveau dossier",
        createFolderDesc: "Crée ton premier dossier en appuyant sur le bouton :",
      },
    },
    training: {
      createFolderModal: {
        title: "Création de dossier",
        desc: "Nom du dossier",
        placeholder: "Nom de dossier vide...",
        error: "Ce nom de dossier existe déjà !",
      },
      createListModal: {
        title: "Création de liste",
        block1: {
          title: "Créer",
          desc: "Créer une nouvelle liste à partir de zéro",
        },
        block2: {
          title: "Importer",
          desc: "Importer avec un lien de partage",
        },
      },
      deleteListModal: {
        title: "Supprimer une liste",
        desc: "Attention, tu es sur le point de supprimer une liste personnalisée !",
        btn: "Supprimer la liste",
        pendingTitle: "Supprimée de ce téléphone",
        pendingDesc: "Si cette liste était partagée, sa copie en ligne sera retirée dès que tu seras de nouveau en ligne.",
      },
      customListModal: {
        title: "Liste personnalisée",
        edit: "Modifier la liste",
        share: "Partager la liste",
      },
    },
    dailyModal: {
      dailyTask: "Tâche du jour",
      hoursLeft: "{{count}} heure{{s}} restante{{s}}",
      objectiveProgress: "Progression de l'objectif",
      newWordsDesc: "Apprends {{length}} mots aujourd'hui pour terminer ta tâche du jour !",
      word: "{{count}} mot{{s}}",
      reminderDesc1: "Bravo, tu as révisé tes {{length}} mots du jour !",
      reminderDesc2: "Révise {{count}} mot{{s}} aujourd'hui pour terminer ta tâche du jour !",
      newWordsAfterWord: "appris sur {{length}}",
      reminderAfterWord: "à réviser",
      reminderBlocked: "Maîtrise plus de séries pour réviser {{length}} mots !",
    },
    globalStats: {
      flameResume: "Jour{{s}} consécutif{{s}}",
      wordsGraph: {
        title: "Mots appris",
        desc: "par rapport à la semaine dernière",
        empty: "Débloque le graphique en apprenant des mots régulièrement",
      },
      personnalRecords: {
        title: "Mes records",
        wordsLearned: "Mots appris",
        dailyStreak: "Série quotidienne",
        numberOfSessions: "Nombre de sessions",
        totalTime: "Temps total",
      },
    },
    profil: {
      cloudUpdateModal: {
        title: "En ligne",
        content: [
          "Parlovista™ sauvegarde tes données automatiquement, pour que tu puisses y accéder depuis n'importe quel appareil.",
          "Si tu as progressé sur un autre appareil, récupère ta progression avec le bouton « Récupérer mes données ».",
        ],
        recoverData: "Récupérer mes données",
        restored: "C'est fait : ta progression en ligne est maintenant sur ce téléphone.",
        empty: "Rien à récupérer : aucune progression n'est encore sauvegardée en ligne.",
        failed: "Pas de connexion — réessaie.",
      },
      cloudUpdateData: {
        title: "Récupération des données en ligne",
        desc: "Tu es sur le point de lancer la récupération de tes données en ligne, qui remplacera les données de ton téléphone actuel (attention ⚠️, tu perdras ta progression actuelle sur ce téléphone).",
        accept: "Oui, j'accepte",
        refuse: "Non, je garde mes données locales",
      },
    },
    preModal: {
      preModalButtons: {
        continueLearning: "Continuer l'apprentissage",
        reviewMasteredWords: "Réviser les mots maîtrisés",
      },
    },
    games: {
      preSelect: {
        header: {
          title: "Présélection",
          desc: "Sélectionne {{count}} mot{{s}}",
        },
        stepContent: {
          title: "Présélection des mots",
          desc: "Sélectionne les mots que tu connais déjà et choisis ceux que tu veux apprendre.",
        },
        preSelectButtons: {
          learn: "Apprendre",
          alreadyMastered: "Déjà maîtrisé",
          passThisWord: "Passer ce mot",
        },
      },
      automated: {
        header: {
          title: {
            mcq: "QCM {{flag}}",
            memory: "Memory",
            audio: "Trouve l'audio {{flag}}",
            rewrite: "Réécris {{flag}}",
          },
          desc: "Trouve la bonne réponse",
        },
        whichTradIs: "Quelle est la traduction de :",
        rewrite: {
          placeholder: "Réécris la traduction",
        },
      },
      endModal: {
        modalTitle: "Partie terminée 🎉",
        title: "Détail des résultats",
      },
      newWordsEndModal: {
        wordsLearned: "{{count}} mot{{s}} appris",
        content1: "Tu viens de gagner ton badge",
        content2: "Encore {{count}} mot{{s}} pour gagner ton badge",
        content3: "pour ton suivi d'activité !",
      },
      yesterdayWordsEndModal: {
        wordsLearned: "{{count}} mot{{s}} révisé{{s}}",
        content1: "Un niveau de plus pour {{count}} mot{{s}}, bravo !",
      },
    },
  },
  notifications: {
    daily: {
      title: "C'est l'heure d'apprendre tes mots du jour ! ⏰",
      body: "Continue sur ta lancée et ne perds pas ta série 🔥",
    },
    trad: {
      titleBefore: "Mots du jour",
      titleAfter: "en {{lang}} ?",
    },
  },
  global: {
    save: "Enregistrer",
    continue: "Continuer",
    confirm: "Confirmer",
    of: "sur",
    backToMenu: "Retour au menu",
    error: "Erreur",
    understood: "C'est compris !",
    letsGo: "C'est parti !",
    start: "Commencer",
    update: "Mettre à jour",
    thanks: "Merci",
    later: "Plus tard",
    ask: "Demander",
    langs: {
      english: "Anglais",
      french: "Français",
      spanish: "Espagnol",
    },
    words: {
      notStarted: "Non commencé",
      inProgress: "En cours",
      finished: "Terminé",
      mastered: "Maîtrisé",
      alreadyKnown: "Déjà connu",
    },
    tabBar: {
      learn: "Vocabulaire",
      training: "Essentiels",
      stats: "Statistiques",
      profil: "Profil",
    },
    months: {
      jan: "Janvier",
      feb: "Février",
      mar: "Mars",
      apr: "Avril",
      may: "Mai",
      jun: "Juin",
      jul: "Juillet",
      aug: "Août",
      sep: "Septembre",
      oct: "Octobre",
      nov: "Novembre",
      dec: "Décembre",
    },
    durations: {
      week: "Semaine",
    },
    weekDays: ["L", "M", "M", "J", "V", "S", "D"],
    alert: {
      needOnline: "Tu dois être connecté à Internet !",
      usernameAlreadyPicked: "Ce nom d'utilisateur est déjà pris, choisis-en un autre.",
      usernameNotSaved: "Ton nom d'utilisateur n'a pas pu être enregistré. Vérifie ta connexion et réessaie.",
      startTimeSuperior: "L'heure de début ne peut pas être postérieure à l'heure de fin.",
      endTimeInferior: "L'heure de fin ne peut pas être antérieure à l'heure de début.",
      notificationRefused: {
        title: "Accès aux notifications refusé",
        desc: "Redémarre l'application ou active les notifications pour Parlovista dans les réglages de ton appareil. 😊",
      },
    },
  },
};
