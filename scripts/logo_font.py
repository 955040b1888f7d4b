"""Cuts the logo face down to the letters of the store's name.

The logo face only ever shows the store's name (the "appTitle" text of every language), so the
app ships just those glyphs: a few KB instead of the whole Latin set, on the path to the first
paint. Run it again after changing a title (the unit tests say when it is due):

    python3 scripts/logo_font.py      # needs fontTools and brotli (pip install fonttools brotli)

The face is a modified version of an OFL font with a reserved name, so it gets a name of its own.
"""

import json
import shutil
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

root = Path(__file__).resolve().parent.parent
source = root / "node_modules/@fontsource/lobster/files/lobster-latin-400-normal.woff2"
license_text = root / "node_modules/@fontsource/lobster/LICENSE"
out_dir = root / "app/src/styles/fonts"
lang_dir = root / "app/public/assets/lang"

family = "LogoFontNew"
names = {1: family, 3: f"{family}-Regular-subset", 4: f"{family} Regular", 6: f"{family}-Regular"}


def title_letters() -> str:
    files = sorted(lang_dir.glob("*.json"))
    titles = [json.loads(p.read_text("utf-8"))["appTitle"] for p in files]
    return "".join(sorted(set("".join(titles))))


def main() -> None:
    letters = title_letters()
    # The source's timestamp is kept, so the same titles always give the same file.
    font = TTFont(source, recalcTimestamp=False)
    options = subset.Options()
    options.layout_features = ["*"]
    options.flavor = "woff2"
    subsetter = subset.Subsetter(options)
    subsetter.populate(text=letters)
    subsetter.subset(font)
    for record in font["name"].names:
        if record.nameID in names:
            record.string = names[record.nameID]
    out_dir.mkdir(parents=True, exist_ok=True)
    font.save(out_dir / "logo.woff2")
    letters_json = json.dumps({"letters": letters}, ensure_ascii=False, indent=2)
    (out_dir / "logo_letters.json").write_text(letters_json + "\n", "utf-8")
    shutil.copyfile(license_text, out_dir / "logo_OFL.txt")


if __name__ == "__main__":
    main()
