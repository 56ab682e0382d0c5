import { JsonAsset, TextAsset } from "../../engine/assets/Asset";
import { contributeToBundle } from "./bundleContent";
import i18nen from "../tables/i18nen.json?raw";
import i18nzh from "../tables/i18nzh.json?raw";
import edataText from "../tables/jsona/EData.txt?raw";
import edataJson from "../tables/jsonaEn/EData.json?raw";

// The files are written by the content generator (npm run content); they come in as raw text so
// that the large record is parsed once, when it is first asked for, and not typed by the compiler.

contributeToBundle("res_json", (b) => {
  b.register("jsonaEn/EData", () => new JsonAsset(JSON.parse(edataJson)));
  b.register("jsona/EData", () => new TextAsset(edataText));
  b.register("i18nen", () => new JsonAsset(JSON.parse(i18nen)));
  b.register("i18nzh", () => new JsonAsset(JSON.parse(i18nzh)));
});
