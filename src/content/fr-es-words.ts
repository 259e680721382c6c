import type { FrEsTheme } from "@/core/theme";

import { accounting } from "@/content/fr-es/accounting";
import { agriculture } from "@/content/fr-es/agriculture";
import { animals } from "@/content/fr-es/animals";
import { astronomy } from "@/content/fr-es/astronomy";
import { audiovisual } from "@/content/fr-es/audiovisual";
import { automotive } from "@/content/fr-es/automotive";
import { aviation } from "@/content/fr-es/aviation";
import { beach } from "@/content/fr-es/beach";
import { calendar } from "@/content/fr-es/calendar";
import { city } from "@/content/fr-es/city";
import { clothes } from "@/content/fr-es/clothes";
import { colors } from "@/content/fr-es/colors";
import { computing } from "@/content/fr-es/computing";
import { construction } from "@/content/fr-es/construction";
import { cooking } from "@/content/fr-es/cooking";
import { directions } from "@/content/fr-es/directions";
import { economy } from "@/content/fr-es/economy";
import { environment } from "@/content/fr-es/environment";
import { essentialAdjectives } from "@/content/fr-es/essential-adjectives";
import { essentialAdverbs } from "@/content/fr-es/essential-adverbs";
import { essentialVerbs } from "@/content/fr-es/essential-verbs";
import { essentialVocabulary } from "@/content/fr-es/essential-vocabulary";
import { family } from "@/content/fr-es/family";
import { feelings } from "@/content/fr-es/feelings";
import { food } from "@/content/fr-es/food";
import { health } from "@/content/fr-es/health";
import { history } from "@/content/fr-es/history";
import { hobbies } from "@/content/fr-es/hobbies";
import { hospitality } from "@/content/fr-es/hospitality";
import { house } from "@/content/fr-es/house";
import { humanBody } from "@/content/fr-es/human-body";
import { journalism } from "@/content/fr-es/journalism";
import { justice } from "@/content/fr-es/justice";
import { literature } from "@/content/fr-es/literature";
import { maritime } from "@/content/fr-es/maritime";
import { marketing } from "@/content/fr-es/marketing";
import { mathematics } from "@/content/fr-es/mathematics";
import { mountain } from "@/content/fr-es/mountain";
import { personality } from "@/content/fr-es/personality";
import { photography } from "@/content/fr-es/photography";
import { politics } from "@/content/fr-es/politics";
import { professional } from "@/content/fr-es/professional";
import { professions } from "@/content/fr-es/professions";
import { railway } from "@/content/fr-es/railway";
import { restoration } from "@/content/fr-es/restoration";
import { school } from "@/content/fr-es/school";
import { science } from "@/content/fr-es/science";
import { sexuality } from "@/content/fr-es/sexuality";
import { shopping } from "@/content/fr-es/shopping";
import { sport } from "@/content/fr-es/sport";
import { travel } from "@/content/fr-es/travel";
import { war } from "@/content/fr-es/war";
import { weather } from "@/content/fr-es/weather";

/** The French–Spanish catalogue: the 53 themes in index order (position p holds theme p + 1). */
export const FrEsWords: FrEsTheme[] = [
  agriculture,
  astronomy,
  school,
  literature,
  history,
  hospitality,
  justice,
  family,
  house,
  weather,
  food,
  personality,
  photography,
  sexuality,
  construction,
  calendar,
  humanBody,
  restoration,
  shopping,
  sport,
  essentialAdjectives,
  essentialAdverbs,
  animals,
  feelings,
  essentialVerbs,
  maritime,
  environment,
  hobbies,
  directions,
  science,
  railway,
  professional,
  journalism,
  automotive,
  cooking,
  computing,
  marketing,
  city,
  aviation,
  accounting,
  politics,
  clothes,
  audiovisual,
  beach,
  professions,
  war,
  colors,
  health,
  travel,
  mountain,
  mathematics,
  economy,
  essentialVocabulary,
];
