import type { FrEnTheme } from "@/core/theme";

import { accounting } from "@/content/fr-en/accounting";
import { agriculture } from "@/content/fr-en/agriculture";
import { animals } from "@/content/fr-en/animals";
import { astronomy } from "@/content/fr-en/astronomy";
import { audiovisual } from "@/content/fr-en/audiovisual";
import { automotive } from "@/content/fr-en/automotive";
import { aviation } from "@/content/fr-en/aviation";
import { beach } from "@/content/fr-en/beach";
import { calendar } from "@/content/fr-en/calendar";
import { city } from "@/content/fr-en/city";
import { clothes } from "@/content/fr-en/clothes";
import { colors } from "@/content/fr-en/colors";
import { computing } from "@/content/fr-en/computing";
import { construction } from "@/content/fr-en/construction";
import { cooking } from "@/content/fr-en/cooking";
import { directions } from "@/content/fr-en/directions";
import { economy } from "@/content/fr-en/economy";
import { environment } from "@/content/fr-en/environment";
import { essentialAdjectives } from "@/content/fr-en/essential-adjectives";
import { essentialAdverbs } from "@/content/fr-en/essential-adverbs";
import { essentialVerbs } from "@/content/fr-en/essential-verbs";
import { essentialVocabulary } from "@/content/fr-en/essential-vocabulary";
import { family } from "@/content/fr-en/family";
import { feelings } from "@/content/fr-en/feelings";
import { food } from "@/content/fr-en/food";
import { health } from "@/content/fr-en/health";
import { history } from "@/content/fr-en/history";
import { hobbies } from "@/content/fr-en/hobbies";
import { hospitality } from "@/content/fr-en/hospitality";
import { house } from "@/content/fr-en/house";
import { humanBody } from "@/content/fr-en/human-body";
import { journalism } from "@/content/fr-en/journalism";
import { justice } from "@/content/fr-en/justice";
import { literature } from "@/content/fr-en/literature";
import { maritime } from "@/content/fr-en/maritime";
import { marketing } from "@/content/fr-en/marketing";
import { mathematics } from "@/content/fr-en/mathematics";
import { mountain } from "@/content/fr-en/mountain";
import { personality } from "@/content/fr-en/personality";
import { photography } from "@/content/fr-en/photography";
import { politics } from "@/content/fr-en/politics";
import { professional } from "@/content/fr-en/professional";
import { professions } from "@/content/fr-en/professions";
import { railway } from "@/content/fr-en/railway";
import { restoration } from "@/content/fr-en/restoration";
import { school } from "@/content/fr-en/school";
import { science } from "@/content/fr-en/science";
import { sexuality } from "@/content/fr-en/sexuality";
import { shopping } from "@/content/fr-en/shopping";
import { sport } from "@/content/fr-en/sport";
import { travel } from "@/content/fr-en/travel";
import { war } from "@/content/fr-en/war";
import { weather } from "@/content/fr-en/weather";

/** The French–English catalogue: the 53 themes in index order (position p holds theme p + 1). */
export const FrEnWords: FrEnTheme[] = [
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
