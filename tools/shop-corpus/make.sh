#!/bin/sh
# Rebuilds the shop month corpus: LibreOffice Calc saves the .fods books as
# .xlsx or .ods, ExcelJS writes the others, the CSV exports are written as text.
set -e
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
dest="$root/src/work/import/fixtures/shops"
work=$(mktemp -d)
python3 "$here/books.py" "$work"
for fods in "$work"/*.fods; do
  stem=$(basename "$fods" .fods)
  ext=$(python3 -c "import json,sys; print(json.load(open(sys.argv[1]))[sys.argv[2]])" "$work/plan.json" "$stem")
  (cd "$work" && soffice --headless -env:UserInstallation="file://$work/profile" --convert-to "$ext" "$stem.fods" >/dev/null)
done
(cd "$root" && npx tsx "$here/write-exceljs.ts" "$work")
mkdir -p "$dest"
rm -f "$dest"/*
cp "$work"/*.xlsx "$work"/*.ods "$work"/*.csv "$work/truth.json" "$dest/"
rm -rf "$work"
