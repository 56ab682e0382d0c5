import { JsonAsset, TextAsset } from "../../engine/assets/Asset";
import { contributeToBundle } from "./bundleContent";
import i18nen from "../tables/i18nen.json?raw";
import i18nzh from "../tables/i18nzh.json?raw";

// The files are written by the content generator (npm run content); they come in as raw text so
// that the large record is parsed once, when it is first asked for, and not typed by the compiler.
// A player reads one copy of the record, the one of the chosen language: each is a part of the
// build of its own, fetched when it is loaded.

contributeToBundle("res_json", (b) => {
  b.registerFetched("jsonaEn/EData", () =>
    import("../tables/jsonaEn/EData.json?raw").then((m) => new JsonAsset(JSON.parse(m.default))),
  );
  b.registerFetched("jsona/EData", () =>
    import("../tables/jsona/EData.txt?raw").then((m) => new TextAsset(m.default)),
  );
  b.register("i18nen", () => new JsonAsset(JSON.parse(i18nen)));
  b.register("i18nzh", () => new JsonAsset(JSON.parse(i18nzh)));
});
