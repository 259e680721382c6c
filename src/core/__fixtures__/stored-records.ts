/**
 * Stored user and option records as the device or the cloud may hand them back: old
 * shapes written before a field existed, corrupt ones (hand edits, cut writes, other
 * apps' bugs) and records of the other pair. Raw JSON text, so values that JSON.stringify
 * can't write (1e999, a `__proto__` key) are there as they would be on the device.
 */

export type StoredFixture = { name: string; kind: "old" | "corrupt" | "foreign"; text: string };

/**
 * Builds one progress record as JSON text. Words and dates are pasted in unchecked, so theme(1,
 * "[1,2,7]") gives {"id":1,"dates":[null,null,null],"words":[1,2,7],"confirmedWords":2}. Each of
 * the two must itself be valid JSON: "null" for the dates writes a JSON null, not a string, and a
 * stray bracket would make the whole row unparsable, which tests a different failure.
 * confirmedWords is fixed at 2 whatever the levels, so it need not agree with them: a theme with
 * the single level 1 still claims 2.
 */
const theme = (id: number, words: string, dates = "[null,null,null]") =>
  `{"id":${id},"dates":${dates},"words":${words},"confirmedWords":2}`;

/**
 * Rows differ in how far a reader gets. The cut write and the empty text make JSON.parse throw;
 * the null and the list parse but are not records; the others parse to an object whose fields need
 * checking one by one. 1e999 parses to Infinity, which passes a typeof number test, and 8.64e15 is
 * the last time a Date can hold, so 1e20 gives an invalid one. JSON.parse makes __proto__ an
 * ordinary own key, but assigning it onto another object sets that object's prototype. Theme 8
 * comes twice with different levels, so a reader must settle duplicates.
 */
export const userRecordFixtures: StoredFixture[] = [
  // Old shapes
  { kind: "old", name: "the first shape: no custom lists, a history without totalTime", text: `{"username":"lea","statistics":{"en":[${theme(1, "[1,2,7]")}]},"history":{"dayStreak":2,"streakRecord":3,"numberOfSessions":4,"wordsLearned":1,"fullHistory":[{"date":1766707200000,"numberOfSeries":1,"isDaily":false,"numberOfDailyWords":0}],"yesterdayWords":[]},"uiLang":"fr-FR","lang":"en-US"}` },
  { kind: "old", name: "a history without its two lists", text: `{"username":"lea","history":{"dayStreak":1,"streakRecord":1,"numberOfSessions":1,"totalTime":1000,"wordsLearned":0}}` },
  { kind: "old", name: "a new learner with no name and no pair", text: `{"username":"?","statistics":{"en":[],"es":[]},"custom_statistics":{"en":{"folders":[]},"es":{"folders":[]}},"uiLang":"en-US","lang":null}` },
  { kind: "old", name: "progress without stage dates or counter", text: `{"statistics":{"en":[{"id":9,"words":[7,7,0]}],"es":[]}}` },
  { kind: "old", name: "null elements in the progress list", text: `{"statistics":{"en":[null,${theme(3, "[0,0]")},null],"es":null}}` },
  { kind: "old", name: "custom lists saved before their language keys", text: `{"custom_statistics":{"en":{"folders":[{"title":"Voyage","lists":[{"id":"0b8c9ad1-7d1a-4a7e-9f3e-2f8f9a1d2c31","name":"Gare","words":[{"fr":"quai","en":"platform"}],"stats":null,"dates":[null,null,null],"confirmedWords":0}]}]}}}` },
  // Corrupt values
  { kind: "corrupt", name: "a folder that is null", text: `{"custom_statistics":{"en":{"folders":[null]},"es":{"folders":[]}}}` },
  { kind: "corrupt", name: "a list without words, id or name", text: `{"custom_statistics":{"en":{"folders":[{"title":"A","lists":[{"stats":[3,4]},{"id":"same","name":"x","words":[]},{"id":"same","name":"y","words":[]}]}]}}}` },
  { kind: "corrupt", name: "folders without titles, twice", text: `{"custom_statistics":{"en":{"folders":[{"lists":[]},{"title":"","lists":null},{"title":7}]}}}` },
  { kind: "corrupt", name: "word rows that are not rows, texts that are not text", text: `{"custom_statistics":{"es":{"folders":[{"title":"B","lists":[{"id":"l1","name":"n","words":[null,{"fr":1,"es":"hola"},"x",{"fr":"oui","es":"sí","de":"ja"}],"stats":[7,"7",null,1e999,5,5],"dates":"soon","confirmedWords":-3}]}]}}}` },
  { kind: "corrupt", name: "bad levels among good ones", text: `{"statistics":{"en":[${theme(4, `[1,null,7,"7",3.5,-1e9,1e999,1e300,true,{}]`)}],"es":[]}}` },
  { kind: "corrupt", name: "bad stage dates", text: `{"statistics":{"en":[${theme(5, "[7,7]", `[1766707200000,"yesterday",8.64e15]`)},${theme(6, "[1]", "[1766707200000]")},${theme(7, "[1]", "null")}]}}` },
  { kind: "corrupt", name: "theme ids out of range, twice or missing", text: `{"statistics":{"en":[${theme(-2, "[7]")},${theme(0, "[7]")},${theme(1.5, "[7]")},{"words":[7]},${theme(8, "[1]")},${theme(8, "[7,7]")},"x",17]}}` },
  { kind: "corrupt", name: "negative, fractional and huge counters", text: `{"history":{"dayStreak":-4,"streakRecord":2.5,"numberOfSessions":1e999,"totalTime":-1,"wordsLearned":"12","fullHistory":[{"date":1766707200000,"numberOfSeries":-1,"isDaily":"yes","numberOfDailyWords":3.7,"numberOfWords":-2},{"date":"today"},{"date":1e20,"numberOfSeries":1},null],"yesterdayWords":[{"date":1766707200000,"words":[{"listId":1,"wordId":0},{"listId":-1,"wordId":2},{"listId":2,"wordId":1.5},null]},{"words":[]},"x"]}}` },
  { kind: "corrupt", name: "__proto__ keys at every level", text: `{"__proto__":{"username":"intruder","isAdmin":true},"username":"lea","statistics":{"__proto__":{"en":[]},"en":[{"__proto__":{"id":9},"id":1,"dates":[null,null,null],"words":[1],"confirmedWords":0}],"es":[]},"custom_statistics":{"__proto__":{"polluted":true},"en":{"__proto__":{"folders":1},"folders":[{"__proto__":{"title":"x"},"title":"F","lists":[{"__proto__":{"id":"x"},"id":"l","name":"n","words":[{"__proto__":{"fr":"x"},"fr":"a","en":"b"}],"stats":null,"dates":[null,null,null],"confirmedWords":0}]}]},"es":{"folders":[]}},"history":{"__proto__":{"dayStreak":99},"dayStreak":1,"fullHistory":[{"__proto__":{"date":1},"date":1766707200000,"numberOfSeries":1,"isDaily":false,"numberOfDailyWords":0}],"yesterdayWords":[]}}` },
  { kind: "corrupt", name: "every section of the wrong type", text: `{"username":42,"statistics":[1,2],"custom_statistics":"lists","history":[],"uiLang":{},"lang":7}` },
  { kind: "corrupt", name: "a theme of 200 000 levels", text: `{"statistics":{"en":[${theme(1, `[${new Array(200_000).fill(8).join(",")}]`)}],"es":[]}}` },
  { kind: "corrupt", name: "JSON null", text: "null" },
  { kind: "corrupt", name: "a JSON list", text: "[1,2,3]" },
  { kind: "corrupt", name: "a cut write", text: `{"username":"lea","statistics":{"en":[{"id":1,"wor` },
  { kind: "corrupt", name: "an empty text", text: "" },
  // Records of the other pair or of other languages
  { kind: "foreign", name: "progress of a pair the app does not have", text: `{"statistics":{"en":[],"es":[],"de":[${theme(1, "[7]")}]},"custom_statistics":{"en":{"folders":[]},"es":{"folders":[]},"it":{"folders":[{"title":"x","lists":[]}]}}}` },
  { kind: "foreign", name: "a list of the French–Spanish pair kept under French–English", text: `{"custom_statistics":{"en":{"folders":[{"title":"Import","lists":[{"id":"f1","name":"Comida","uiLang":"fr","lang":"es","words":[{"fr":"pain","es":"pan"}],"stats":[2],"dates":[null,null,null],"confirmedWords":1}]}]}}}` },
  { kind: "foreign", name: "languages the app does not offer", text: `{"username":"lea","uiLang":"de-DE","lang":"it-IT","custom_statistics":{"en":{"folders":[{"title":"x","lists":[{"id":"k","name":"n","uiLang":"de","lang":"it","words":[],"stats":null,"dates":[null,null,null],"confirmedWords":0}]}]}}}` },
];

/**
 * The old row lacks activeSound, so a reader needs a default for it, while its two times are
 * present but null. Out of range, 1e999 becomes Infinity, and the text "no" is truthy, so a plain
 * truth test would take the sound as on. In the __proto__ row activeSound is not a field of the
 * record itself: it reads undefined after parsing, yet turns into an inherited false if the record
 * is copied with Object.assign. The foreign row adds an unknown theme key and omits the
 * notification fields, so it tests extra and absent keys together.
 */
export const optionRecordFixtures: StoredFixture[] = [
  { kind: "old", name: "a record without the sound switch", text: `{"firstLanguage":0,"difficulty":1,"dailyNotification":0,"tradNotification":3,"tradNotificationTimeStart":null,"tradNotificationTimeEnd":null}` },
  { kind: "corrupt", name: "settings out of range", text: `{"difficulty":5,"dailyNotification":-1,"tradNotification":1e999,"activeSound":"no","tradNotificationTimeStart":12}` },
  { kind: "corrupt", name: "__proto__ in the settings", text: `{"__proto__":{"activeSound":false},"difficulty":1}` },
  { kind: "corrupt", name: "a cut write", text: `{"difficulty":1,"daily` },
  { kind: "foreign", name: "settings of a later version", text: `{"difficulty":0,"theme":"dark","activeSound":true}` },
];
