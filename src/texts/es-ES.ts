/*
 * Supplies the Spanish wording of the app's interface as one constant object, grouped by screen or
 * component, with shared labels such as months, languages and alerts under `global`. Nothing is
 * computed here: the strings are plain data, and those with double-brace slots such as `{{count}}`
 * or `{{lang}}` hold them literally until a reader substitutes values. The `Texts` type fixes the
 * object's shape, so a key that is missing, misspelled or extra here fails type checking. As a
 * type-only import it is erased on compilation, leaving this module with no runtime dependency.
 */
import type { Texts } from "@/texts/texts";

/**
 * Slot names must survive edits exactly, and a repeated slot needs every occurrence filled: count
 * 3 with s as "s" turns "{{count}} día{{s}} consecutivo{{s}}" into "3 días consecutivos". Edge
 * spaces are deliberate joints, as in " día{{s}} seguido{{s}}" or "reseña en " before "Play
 * Store.". `coachMessage` has entries just for 0, 1, 2, 5, 7 and 10, so a direct lookup of 3 gives
 * undefined, and its arrays hold from five messages down to one, so an index must respect each
 * length. Array order carries meaning too: `weekDays` starts on Monday, with X for miércoles, and
 * `phrases` climbs from beginner upward.
 */
export const esES: Texts = {
  login: {
    desc1: "Tu compañero lingüístico",
    desc2: "completo y minimalista",
    desc3: "diseñado para dominar lo esencial del francés de forma",
    desc4: "rápida, eficaz y duradera",
    btnGoogle: "Continuar con Google",
  },
  home: {
    learn: {
      dailyTasks: "Tareas diarias",
      vocabularyLists: "Listas de vocabulario",
      listType: "Tipo de lista",
      classic: "Clásica",
      custom: "Personalizada",
    },
    training: {
      trainingModes: "Modos de entrenamiento",
      themes: {
        essentialsAdverbs: { title: "Adverbios esenciales", desc: "Aprende los adverbios clave" },
        essentialsAdjectives: { title: "Adjetivos esenciales", desc: "Domina los adjetivos esenciales" },
        essentialsVerbs: { title: "Verbos esenciales", desc: "Conquista los verbos indispensables" },
      },
    },
    profile: {
      buttons: {
        faq: "Preguntas frecuentes",
        getDatas: "Recuperar mis datos",
        logOut: "Cerrar sesión",
      },
    },
  },
  history: {
    title: "Sigue tu actividad",
    desc: "{{count}} día{{s}} consecutivo{{s}} de actividad",
    personnalRecord: "Récord personal: ",
    day: "{{count}} día{{s}}",
    weekly: "Tus últimos 7 días",
    detail: "Mi actividad en detalle",
    coachMessage: {
      "0": [
        "¡Hoy es un gran día para aprender tus primeras palabras!",
        "Cada racha empieza con una sola sesión. ¡Vamos!",
        "Unos minutos bastan para empezar hoy.",
        "Tu llama te espera: ¡enciéndela con una sesión!",
        "Empieza una nueva racha ahora, palabra a palabra.",
      ],
      "1": [
        "¡Primer día completado, tu llama está encendida! 🔥",
        "¡Gran comienzo! Vuelve mañana para seguir.",
        "Un día seguido: ¡lo más difícil ya está hecho!",
        "¡Bien hecho por hoy, nos vemos mañana para el segundo día!",
        "Tu racha ha comenzado, ¡mantén el ritmo!",
      ],
      "2": [
        "¡Sigue así, tu racha no para de crecer!",
        "La constancia da frutos: ¡una sesión más mañana!",
        "Estás creando un verdadero hábito, ¡bien hecho!",
      ],
      "5": [
        "¡Cinco días seguidos, cinco llamas! 🔥",
        "Cinco días sin pausa: ¡estás que ardes!",
        "Una racha de cinco días, ¡impresionante! ¡Sigue así!",
      ],
      "7": ["¡Una semana entera seguida! Próximo objetivo: ¡diez días! 🎯"],
      "10": ["¡Diez días seguidos, eres todo un campeón! 🏆"],
    },
    noHistory: "¡Aprende algunas palabras para llenar tu tablero de actividad!",
  },
  options: {
    title: "Opciones",
    informations: {
      title: "Información",
      desc: "¡Toda la información relacionada con tu perfil!",
      username: "Nombre de usuario",
      placeholder: "Nombre de usuario vacío.",
      invalidUsername: "Elige un nombre de usuario de 1 a 30 letras, cifras o _ . - # (sin espacios), distinto de «?».",
    },
    game: {
      title: "En el juego",
      desc: "¡Toda la información sobre tus preferencias de juego!",
      wordsDifficulty: "Dificultad de las palabras",
      difficultyChange: "Cambio de dificultad",
      difficultyChangeDesc:
        "Atención, estás a punto de {{word1}} la dificultad, lo que provocará un cambio visual en tu progreso en tus listas Parlovista™, ya que las palabras más accesibles serán {{word2}} tu aprendizaje.",
      increase: "aumentar",
      // word2 carries its preposition, which differs between the two (retiradas de, añadidas a).
      removed: "retiradas de",
      reduce: "reducir",
      added: "añadidas a",
      difficultyOptions: { "0": "Normal 😇", "1": "Avanzado 🤯" },
      autoSound: "Reproducción automática del sonido",
      autoSoundOptions: { "0": "Desactivada 🔇", "1": "Activada 🔊" },
    },
    notifications: {
      title: "Notificaciones",
      desc: "¡Configura tus recordatorios!",
      dailyReminder: "Recordatorio diario",
      "4PM": "16:00",
      "6PM": "18:00",
      wordsReminder: "Recordatorio de palabras",
      needActivation: "⚠️ Debes activar las notificaciones para acceder a este menú.",
      howManyMessages: "¿Cuántos mensajes al día?",
      beginAt: "Inicio",
      endAt: "Fin",
    },
    confidentiality: {
      title: "Confidencialidad",
      desc: "¡Toda la información sobre tus datos personales!",
      termsOfUse: "Condiciones de uso",
      privacyPolicy: "Política de privacidad",
    },
  },
  questions: {
    title: "Preguntas frecuentes",
    content: [
      {
        question: "¿Para qué sirve Parlovista™?",
        answer:
          "Parlovista™ te ayuda a aprender el vocabulario esencial de un nuevo idioma en unos minutos al día.\nSesiones cortas, juegos variados y repasos regulares fijan las palabras a largo plazo.",
      },
      {
        question: "¿Puedo ver mi progreso en mis otros dispositivos?",
        answer:
          "Sí, siempre que hayas iniciado sesión en cada uno de ellos: tu progreso se guarda en línea automáticamente.\nEn un nuevo dispositivo, pulsa el botón «Recuperar mis datos» de la pestaña de perfil para recuperarlo.",
      },
      {
        question: "¿Cómo activo las notificaciones?",
        answer:
          "1. Abre la pestaña de perfil.\n2. Abre las opciones.\n3. Ve a la sección Notificaciones.\n4. Permite las notificaciones y elige tus recordatorios.",
      },
      {
        question: "¿Qué hago si la aplicación no funciona bien?",
        answer:
          "1. Cierra la aplicación por completo y vuelve a abrirla.\n2. Comprueba que tienes la última versión de la aplicación.\n3. Si el problema continúa, contáctanos.\nPuedes escribir a nuestro equipo de soporte por correo electrónico a {{email}} con el botón «Contáctanos» de abajo, o por mensaje privado en nuestras redes sociales.",
      },
      {
        question: "¿Cómo puedo enviar comentarios o sugerencias?",
        answer:
          "¡Leemos todos los mensajes! Escribe a nuestro equipo de soporte por correo electrónico a {{email}} (o con el botón «Contáctanos» de la pregunta anterior) o envíanos un mensaje privado en nuestras redes sociales.",
      },
      {
        question: "¿Qué funciones están previstas?",
        answer:
          "1. Nuevos idiomas.\n2. Un método de aprendizaje aún mejor.\n3. Nuevos juegos.\n4. Una experiencia mejor.\n5. Una optimización general de la aplicación.",
      },
      {
        question: "¿Están seguros mis datos?",
        answer:
          "Sí. Tus datos solo sirven para guardar tu progreso y nunca se venden. Se almacenan en servidores seguros y puedes eliminarlos en cualquier momento.",
      },
      {
        question: "¿Cómo elimino mi cuenta?",
        answer:
          "Pulsa el botón «Eliminar mi cuenta» de abajo y sigue los pasos: tu cuenta y todos tus datos se eliminarán definitivamente.",
      },
    ],
    contactUs: "Contáctanos",
    deleteMyAccount: "Eliminar mi cuenta",
  },
  preModal: {
    header: {
      quickLinks: "Accesos rápidos",
      stats: "Estadísticas",
    },
    wordLearning: "Aprendizaje de palabras",
  },
  dailyYesterdayWords: {
    initialHeader: "Recuerda las siguientes palabras",
  },
  stats: {
    title: "Estadísticas",
    resumeTitle: "Progreso general",
    wordsList: "Lista de palabras",
  },
  flame: {
    streak: " día{{s}} seguido{{s}}",
    warning: "¡Atención, volverás a empezar de cero si no entrenas mañana!",
    btn: "Continuar mi racha",
  },
  createCustomList: {
    createTitle: "Crear una nueva lista",
    editTitle: "Editar una lista",
    content: {
      warning: "⚠️ Tu progreso se reiniciará si se modifica la lista.",
      list: {
        name: "Nombre de tu lista",
        namePlaceholder: "Nombre de lista vacío...",
        options: "Ajustes de la lista",
        empty: "Lista vacía...",
      },
      folderChoice: "Elección de carpeta",
      folderChoicePlaceholder: "Elige una carpeta",
      wordsList: "Lista de palabras",
      minLength: "Longitud mínima de {{count}} palabras",
      addNewWords: "Añadir una nueva palabra",
    },
  },
  importCustomList: {
    title: "Importar una nueva lista",
    search: "Buscar",
    shareLink: "Enlace para compartir",
    shareLinkPlaceholder: "Enlace para compartir vacío...",
    list: {
      search: "Buscar la lista",
      information: "Información de la lista",
      name: "Nombre de la lista: ",
      wordsNumber: "Número de palabras: ",
      lastUpdate: "Última actualización: ",
      downloadNumber: "Número de descargas: ",
      import: "Importar la lista",
    },
    notFound: "Ninguna lista tiene este código",
    noConnection: "Sin conexión — inténtalo de nuevo",
    tooManyMisses: "Demasiados códigos sin resultado — inténtalo de nuevo en unos minutos",
    noFolder: "Crea primero una carpeta: las listas importadas van a tu primera carpeta.",
    help: {
      title: "Importar en línea",
      contentTitle: "🗒️ ¿Se puede compartir una lista?",
      "1": "El enlace para compartir",
      "2": "te permite importar la lista de un amigo a tu aplicación (botón de compartir en la lista de tu amigo).",
    },
  },
  onlineCustomList: {
    title: "Compartir una lista",
    informations: "Información",
    listOffline: "Lista sin conexión",
    listOfflineDesc: "Tu lista aún no está compartida en línea. ¡Pulsa el botón de abajo para cambiarlo!",
    putOnline: "Poner en línea",
    listOnline: "Lista en línea",
    wordsNumberOnline: "Número de palabras (versión en línea): ",
    shareLink: "El enlace para compartir tu lista:",
    putOffline: "Quitar del modo en línea",
    updateOnline: "Actualizar la lista",
    helpOnline: {
      title: "Modo en línea",
      "1": "🌐 ¿Se puede compartir una lista?",
      "2": "¡Sí! Puedes enviar cualquiera de tus listas personalizadas a otros usuarios de Parlovista™.",
      "3": "🛰️ Cómo funciona",
      "4": "Pulsa el botón «Poner en línea» para compartir tu lista.\nUna vez en línea, tu lista recibe un enlace que tus amigos introducen en la pantalla de importación.",
    },
    helpOnlineLink: {
      title: "Enlace para compartir",
      "1": "🗒️ ¿Qué es un enlace para compartir?",
      "2": "El enlace para compartir permite a tus amigos importar tu lista a su aplicación: crean una lista y eligen importarla.",
      "3": "🔃 Actualización",
      "4": "Después de cambiar una lista que está en línea (palabras nuevas, por ejemplo), actualiza la versión en línea para que tus amigos reciban las palabras nuevas.",
    },
    deleteOnlineLink: {
      title: "Quitar la lista",
      desc: "¡Atención, estás a punto de quitar tu lista personalizada del modo en línea!",
    },
    updateOnlineList: {
      title: "Actualización en línea",
      desc: "Estás a punto de actualizar tu lista en línea",
    },
    readFailed: "No se ha podido comprobar si esta lista está en línea. Revisa tu conexión y vuelve a intentarlo.",
    retry: "Volver a intentarlo",
    tooManyLists: "Ya compartes {{count}} listas: quita una del modo en línea para compartir esta.",
  },
  langChoice: {
    title: "Elección de idioma",
    notSupportedYetAlert: {
      title: "Aún no disponible",
      desc: "¡Este idioma estará disponible pronto, en una próxima actualización!",
      btn: "Entendido",
    },
  },
  firstInfos: {
    title: "Completa tu información",
    usernamePlaceholder: "Nombre de usuario",
    fullnamePlaceholder: "Nombre completo",
  },
  devSignIn: {
    title: "Inicio de sesión de desarrollo",
    desc: "El servidor local te conecta con cualquier dirección de correo.",
    emailPlaceholder: "Correo electrónico",
    submit: "Iniciar sesión",
  },
  intro: {
    "5": {
      "1": "¡Ayúdanos a crecer!",
      "2": "Muestra tu apoyo dejando una reseña en ",
      playStore: "Play Store.",
      appStore: "App Store.",
    },
    home: {
      alreadyAccount: "Ya uso Parlovista",
      title1: "BIENVENIDO",
      title2: "A",
      footerText: "¡Responde a unas preguntas rápidas antes de explorar la aplicación!",
    },
    nameChoice: "¿Cómo te llamas?",
    langChoice: {
      title: "¿Qué idioma quieres aprender?",
    },
    langLevel: {
      title: "¿Cuál es tu nivel de {{lang}}?",
      phrases: [
        "Soy principiante",
        "Conozco algunas palabras",
        "Puedo mantener una conversación sencilla",
        "Puedo hablar de temas variados",
        "Puedo hablar de muchos temas en profundidad",
      ],
    },
    whylearn: {
      title: "¿Por qué quieres aprender {{lang}}?",
      content: ["Trabajo", "Escuela", "Viajes", "Superación personal", "Conectar con otros"],
    },
    notification: {
      title: "¡Activa las notificaciones para disfrutar de las palabras del día!",
    },
    loading: "Estamos personalizando tu aprendizaje...",
    selectSerie: "Elige un tema para el ejercicio de demostración",
    method: {
      title: "El método Parlovista",
      step: {
        "1": {
          title: "Preselección de palabras",
          desc: "Selecciona las palabras que ya conoces y elige las que quieres aprender.",
        },
        "2": {
          title: "Aprendizaje",
          desc: "Aprende las palabras nuevas que has elegido junto con las que aún no dominas.",
        },
      },
    },
    dailyWords: "¿Cuántas palabras quieres aprender cada día?",
    createAccount: "Crea una cuenta para guardar tu progreso",
  },
  components: {
    global: {
      topBar: {
        hello: "Hola",
        goodEvening: "Buenas tardes",
      },
      promotionalButtonNotification: {
        title: "Activa las notificaciones",
        desc: "para no perderte nunca tus palabras del día",
      },
    },
    helpModal: {
      preModalHelp: {
        title: "Cómo funciona",
        box1: {
          title: "Estadísticas 📊",
          desc1: "Sigue tu progreso",
          desc2: "Esta sección te permite ver todas las palabras que aprenderás en esta lista y su progreso.",
        },
        box2: {
          title: "Aprendizaje 📈",
          desc1: "Aprende y memoriza",
          desc2: "Nuestro método de aprendizaje es automático: solo aprende palabras nuevas y repasa las que ya has aprendido.",
        },
      },
      preModalSwipeTutorial: {
        title: "Aprendizaje",
        box1: {
          title: "Aprender ↗️",
          desc1: "El modo «Aprender» ↗️",
          desc2: "combina el repaso y el aprendizaje de palabras nuevas que aún no has visto.",
        },
        box2: {
          title: "Repasar 🔁",
          desc1: "El modo «Repasar» 🔁",
          desc2: "Las palabras marcadas como «Dominadas» se colocan en este modo para que las repases y memorices.",
        },
      },
      modalHelp: {
        title: "Modo clásico",
        box1: {
          title: "Cómo funciona",
          desc: "Sigue todos los pasos escritos en la pantalla",
        },
      },
      newWordsHelpModal: {
        box1: {
          title: "¿Para qué sirve?",
          desc1: "Aprende 10 palabras nuevas al día",
          desc2: "y consigue tu insignia en el calendario de tu seguimiento de actividad 🔥",
        },
        box2: {
          title: "Cómo funciona",
          desc1: "Sigue todos los pasos escritos en la pantalla",
        },
        box3: {
          title: "Reglas del test",
          desc1: "¡Elige la traducción correcta de la palabra que aparece primero!",
        },
        box4: {
          title: "Reglas de reescritura",
          desc1: "Reescribe la palabra con su traducción correcta",
          desc2: "Es un ejercicio exigente, ¡da lo mejor de ti!",
        },
      },
      yesterdayWordsHelpModal: {
        box1: {
          title: "¿Para qué sirve?",
          desc1: "Repasa las palabras que has aprendido",
          desc2: "y optimiza tu aprendizaje a largo plazo 🏎️",
        },
      },
      listChoiceHelpModal: {
        title: "Tipo de lista",
        box1: {
          title: "Listas clásicas",
          desc1: "Accede a todas las listas oficiales de Parlovista™",
        },
        box2: {
          title: "Listas personalizadas",
          desc1: "Crea tus propias listas de vocabulario",
          desc2: "aprovechando el método de aprendizaje de Parlovista™",
        },
      },
      helpCalendarModal: {
        title: "El calendario",
        box1: {
          title: "¿Para qué sirve?",
          desc1: "Guarda un historial de tu aprendizaje",
        },
        box2: {
          title: "Leyenda",
          desc1: "Si has completado tu aprendizaje del día.",
          desc2: "Según el número de palabras aprendidas (de verde claro a verde oscuro).",
        },
      },
      helpFolderModal: {
        title: "Carpetas",
        box1: {
          title: "🗒️ ¿Qué es una lista personalizada?",
          desc: "Una lista personalizada es una recopilación de palabras elegidas por ti, que aprendes con el método Parlovista™.",
        },
        box2: {
          title: "🗃️ Carpetas",
          desc: "Una carpeta agrupa varias listas personalizadas para ayudarte a moverte mejor entre tus distintas recopilaciones.",
        },
      },
      helpListModal: {
        title: "Listas",
        box1: {
          title: "🗒️ ¿Qué es una lista personalizada?",
          desc: "Una lista personalizada es una recopilación de palabras elegidas por ti, que aprendes con el método Parlovista™.",
        },
        box2: {
          title: "📎 Organizar las listas",
          desc: "Es posible modificar y eliminar por completo una lista (pero perderás tu progreso en ella).",
        },
      },
    },
    learn: {
      dailyButtons: {
        learn: "Aprender",
        revise: "Repasar",
      },
      userCustomList: {
        folders: "Carpetas",
        list: "lista",
        folderLists: "Listas de la carpeta",
        word: "palabra",
        noListYet: "Aún no hay ninguna lista.",
        deleteFolder: "¿Eliminar la carpeta?",
        createList: "Crear una nueva lista",
        createFolder: "Crear una nueva carpeta",
        createFolderDesc: "Crea tu primera carpeta pulsando el botón:",
      },
    },
    training: {
      createFolderModal: {
        title: "Creación de carpeta",
        desc: "Nombre de la carpeta",
        placeholder: "Nombre de carpeta vacío...",
        error: "¡Este nombre de carpeta ya existe!",
      },
      createListModal: {
        title: "Creación de lista",
        block1: {
          title: "Crear",
          desc: "Crear una nueva lista desde cero",
        },
        block2: {
          title: "Importar",
          desc: "Importar con un enlace para compartir",
        },
      },
      deleteListModal: {
        title: "Eliminar una lista",
        desc: "¡Atención, estás a punto de eliminar una lista personalizada!",
        btn: "Eliminar la lista",
        pendingTitle: "Eliminada de este teléfono",
        pendingDesc: "Si esta lista estaba compartida, su copia en línea se retirará en cuanto vuelvas a estar en línea.",
      },
      customListModal: {
        title: "Lista personalizada",
        edit: "Editar la lista",
        share: "Compartir la lista",
      },
    },
    dailyModal: {
      dailyTask: "Tarea diaria",
      hoursLeft: "{{count}} hora{{s}} restante{{s}}",
      objectiveProgress: "Progreso del objetivo",
      newWordsDesc: "¡Aprende {{length}} palabras hoy para completar tu tarea diaria!",
      word: "{{count}} palabra{{s}}",
      reminderDesc1: "¡Bien hecho, has repasado tus {{length}} palabras del día!",
      reminderDesc2: "¡Repasa {{count}} palabra{{s}} hoy para completar tu tarea diaria!",
      newWordsAfterWord: "de las {{length}} de hoy",
      reminderAfterWord: "por repasar",
      reminderBlocked: "¡Domina más series para repasar {{length}} palabras!",
    },
    globalStats: {
      flameResume: "Día{{s}} consecutivo{{s}}",
      wordsGraph: {
        title: "Palabras aprendidas",
        desc: "respecto a la semana pasada",
        empty: "Desbloquea el gráfico aprendiendo palabras con regularidad",
      },
      personnalRecords: {
        title: "Mis récords",
        wordsLearned: "Palabras aprendidas",
        dailyStreak: "Racha diaria",
        numberOfSessions: "Número de sesiones",
        totalTime: "Tiempo total",
      },
    },
    profil: {
      cloudUpdateModal: {
        title: "En línea",
        content: [
          "Parlovista™ guarda tus datos automáticamente, para que puedas acceder a ellos desde cualquier dispositivo.",
          "Si has progresado en otro dispositivo, recupera tu progreso con el botón «Recuperar mis datos».",
        ],
        recoverData: "Recuperar mis datos",
        restored: "Hecho: tu progreso en línea ya está en este móvil.",
        empty: "Nada que recuperar: todavía no hay progreso guardado en línea.",
        failed: "Sin conexión — inténtalo de nuevo.",
      },
      cloudUpdateData: {
        title: "Recuperación de datos en línea",
        desc: "Estás a punto de iniciar la recuperación de tus datos en línea, que reemplazará los datos de tu móvil actual (ten cuidado ⚠️, perderás tu progreso actual en este móvil).",
        accept: "Sí, acepto",
        refuse: "No, me quedo con mis datos locales",
      },
    },
    preModal: {
      preModalButtons: {
        continueLearning: "Continuar aprendiendo",
        reviewMasteredWords: "Repasar las palabras dominadas",
      },
    },
    games: {
      preSelect: {
        header: {
          title: "Preselección",
          desc: "Selecciona {{count}} palabra{{s}}",
        },
        stepContent: {
          title: "Preselección de palabras",
          desc: "Selecciona las palabras que ya conoces y elige las que quieres aprender.",
        },
        preSelectButtons: {
          learn: "Aprender",
          alreadyMastered: "Ya dominada",
          passThisWord: "Pasar esta palabra",
        },
      },
      automated: {
        header: {
          title: {
            mcq: "Test {{flag}}",
            memory: "Memoria",
            audio: "Encuentra el audio {{flag}}",
            rewrite: "Reescribe {{flag}}",
          },
          desc: "Encuentra la respuesta correcta",
        },
        whichTradIs: "Encuentra la traducción de:",
        rewrite: {
          placeholder: "Reescribe la traducción",
        },
      },
      endModal: {
        modalTitle: "Partida terminada 🎉",
        title: "Detalle de los resultados",
      },
      newWordsEndModal: {
        wordsLearned: "{{count}} palabra{{s}} aprendida{{s}}",
        content1: "Acabas de ganar tu insignia",
        content2: "{{count}} palabra{{s}} más para ganar tu insignia",
        content3: "¡para tu seguimiento de actividad!",
      },
      yesterdayWordsEndModal: {
        wordsLearned: "{{count}} palabra{{s}} repasada{{s}}",
        // Worded without a verb: its plural ending would need a value no caller passes.
        content1: "¡{{count}} palabra{{s}} con un nivel extra, bien hecho!",
      },
    },
  },
  notifications: {
    daily: {
      title: "¡Es hora de aprender tus palabras del día! ⏰",
      body: "Sigue progresando y no pierdas tu racha 🔥",
    },
    trad: {
      titleBefore: "Palabras del día",
      titleAfter: "¿en {{lang}}?",
    },
  },
  global: {
    save: "Guardar",
    continue: "Continuar",
    confirm: "Confirmar",
    of: "de",
    backToMenu: "Volver al menú",
    error: "Error",
    understood: "¡Entendido!",
    letsGo: "¡Vamos!",
    start: "Empezar",
    update: "Actualizar",
    thanks: "Gracias",
    later: "Más tarde",
    ask: "Solicitar",
    langs: {
      english: "Inglés",
      french: "Francés",
      spanish: "Español",
    },
    words: {
      notStarted: "Sin empezar",
      inProgress: "En curso",
      finished: "Terminada",
      mastered: "Dominada",
      alreadyKnown: "Ya conocida",
    },
    tabBar: {
      learn: "Vocabulario",
      training: "Esenciales",
      stats: "Estadísticas",
      profil: "Perfil",
    },
    months: {
      jan: "Enero",
      feb: "Febrero",
      mar: "Marzo",
      apr: "Abril",
      may: "Mayo",
      jun: "Junio",
      jul: "Julio",
      aug: "Agosto",
      sep: "Septiembre",
      oct: "Octubre",
      nov: "Noviembre",
      dec: "Diciembre",
    },
    durations: {
      week: "Semana",
    },
    weekDays: ["L", "M", "X", "J", "V", "S", "D"],
    alert: {
      needOnline: "¡Debes estar conectado a Internet!",
      usernameAlreadyPicked: "El nombre de usuario ya está en uso, elige otro.",
      usernameNotSaved: "No se ha podido guardar tu nombre de usuario. Comprueba tu conexión y vuelve a intentarlo.",
      startTimeSuperior: "La hora de inicio no puede ser posterior a la hora de fin.",
      endTimeInferior: "La hora de fin no puede ser anterior a la hora de inicio.",
      notificationRefused: {
        title: "Acceso a notificaciones denegado",
        desc: "Reinicia la aplicación o activa las notificaciones de Parlovista en los ajustes de tu dispositivo. 😊",
      },
    },
  },
};
