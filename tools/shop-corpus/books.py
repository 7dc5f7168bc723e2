"""Shop workbooks of one month each, as their owners keep them, and what each owner means.

Writes into the folder given:
  NAME.fods   for LibreOffice to save as .xlsx or .ods (the target is in plan.json),
  NAME.json   for the Node spreadsheet library to write as .xlsx,
  NAME.csv    written here, as Google Sheets or Excel export them,
  truth.json  per file: half, shop, writer, and the month as the owner means it
              (income and expense in piasters and the number of entries) or "refused".
The halves share no shop kind.
"""
import json, os, random, sys
from xml.sax.saxutils import escape

out = sys.argv[1]
os.makedirs(out, exist_ok=True)
truth = {}
plan = {}

TUNING = 'tuning'
HELD = 'held-out'


def piasters(pounds):
    return int(round(pounds * 100))


class Month:
    """The entries an owner means: kind, pounds."""

    def __init__(self):
        self.income = 0
        self.expense = 0
        self.count = 0

    def add(self, kind, pounds):
        assert pounds > 0
        if kind == 'income':
            self.income += piasters(pounds)
        else:
            self.expense += piasters(pounds)
        self.count += 1

    def meaning(self):
        return {'income': self.income, 'expense': self.expense, 'count': self.count}


def book(name, half, shop, writer, sheets, meaning):
    """sheets: list of dicts {name, rows, hiddenRows, hiddenColumns}; meaning: Month or 'refused'."""
    truth[name] = {'half': half, 'shop': shop, 'writer': writer,
                   'meaning': 'refused' if meaning == 'refused' else meaning.meaning()}
    stem, ext = name.rsplit('.', 1)
    if writer == 'libreoffice':
        open(os.path.join(out, stem + '.fods'), 'w').write(fods(sheets))
        plan[stem] = ext
    elif writer == 'exceljs':
        json.dump(sheets, open(os.path.join(out, stem + '.json'), 'w'), ensure_ascii=False)
        plan[stem] = 'exceljs'
    else:
        raise ValueError(writer)


def csv_book(name, half, shop, writer, text, meaning, bom=False):
    truth[name] = {'half': half, 'shop': shop, 'writer': writer,
                   'meaning': 'refused' if meaning == 'refused' else meaning.meaning()}
    data = text.encode('utf-8')
    open(os.path.join(out, name), 'wb').write((b'\xef\xbb\xbf' if bom else b'') + data)


# ---------- FODS ----------

HEAD = '''<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" xmlns:style="urn:oasis:names:tc:opendocument:xmlns:style:1.0" xmlns:number="urn:oasis:names:tc:opendocument:xmlns:datastyle:1.0" xmlns:fo="urn:oasis:names:tc:opendocument:xmlns:xsl-fo-compatible:1.0" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
 <office:automatic-styles>
  <number:date-style style:name="D1"><number:day number:style="long"/><number:text>/</number:text><number:month number:style="long"/><number:text>/</number:text><number:year number:style="long"/></number:date-style>
  <number:number-style style:name="N2"><number:number number:decimal-places="2" number:min-integer-digits="1" number:grouping="true"/></number:number-style>
  <style:style style:name="date" style:family="table-cell" style:data-style-name="D1"/>
  <style:style style:name="money" style:family="table-cell" style:data-style-name="N2"/>
  <style:style style:name="bold" style:family="table-cell"><style:text-properties fo:font-weight="bold"/></style:style>
 </office:automatic-styles>
 <office:body><office:spreadsheet>
'''
TAIL = ''' </office:spreadsheet></office:body>
</office:document>
'''


def fods_cell(v):
    if v is None or v == '':
        return '<table:table-cell/>'
    if isinstance(v, (int, float)):
        return f'<table:table-cell table:style-name="money" office:value-type="float" office:value="{v}"><text:p>{v}</text:p></table:table-cell>'
    if v.startswith('date:'):
        d = v[5:]
        y, m, dd = d.split('-')
        return f'<table:table-cell table:style-name="date" office:value-type="date" office:date-value="{d}"><text:p>{dd}/{m}/{y}</text:p></table:table-cell>'
    if v.startswith('b:'):
        return f'<table:table-cell table:style-name="bold" office:value-type="string"><text:p>{escape(v[2:])}</text:p></table:table-cell>'
    return f'<table:table-cell office:value-type="string"><text:p>{escape(v)}</text:p></table:table-cell>'


def fods(sheets):
    parts = [HEAD]
    for sheet in sheets:
        parts.append(f'  <table:table table:name="{escape(sheet["name"])}">\n')
        width = max(len(r) for r in sheet['rows'])
        hidden_cols = set(sheet.get('hiddenColumns', []))
        for c in range(width):
            vis = ' table:visibility="collapse"' if c in hidden_cols else ''
            parts.append(f'   <table:table-column{vis}/>\n')
        hidden_rows = set(sheet.get('hiddenRows', []))
        for i, row in enumerate(sheet['rows']):
            vis = ' table:visibility="collapse"' if i in hidden_rows else ''
            parts.append(f'   <table:table-row{vis}>' + ''.join(fods_cell(v) for v in row) + '</table:table-row>\n')
        parts.append('  </table:table>\n')
    parts.append(TAIL)
    return ''.join(parts)


def sheet(name, rows, hiddenRows=(), hiddenColumns=()):
    return {'name': name, 'rows': rows, 'hiddenRows': list(hiddenRows), 'hiddenColumns': list(hiddenColumns)}


def d(day, month=3):
    return f'date:2026-{month:02d}-{day:02d}'


def csv_line(cells, sep=','):
    def q(c):
        c = str(c)
        return '"' + c.replace('"', '""') + '"' if (sep in c or '"' in c or '\n' in c) else c
    return sep.join(q(c) for c in cells)


def money(x, decimals=2):
    return f'{x:,.{decimals}f}'


def comma_money(x):
    """1.250,50 as a German-set Excel writes it."""
    return f'{x:,.2f}'.replace(',', 'X').replace('.', ',').replace('X', '.')


I, E = 'income', 'expense'

# ======================= TUNING HALF =======================
# Shop kinds: pharmacy, grocery, auto parts, kiosk, cafe, phone repair, stationery, clothing.

# --- pharmacy point of sale: quantity, price, line total, returns with quantity -1
r = random.Random(1)
drugs = [('بانادول اكسترا', 42), ('كونجستال', 36.5), ('اوجمنتين 1جم', 118), ('فيتامين سي', 55), ('شامبو', 160.25), ('بخاخ فنتولين', 71)]
rows = [['التاريخ', 'رقم الفاتورة', 'الصنف', 'الكمية', 'السعر', 'الإجمالي']]
m = Month()
for i in range(80):
    item, price = r.choice(drugs)
    qty = r.choice([1, 1, 2, 3])
    if i % 17 == 5:
        qty = -1
    rows.append([d(1 + i % 28), f'INV-{1000 + i}', item, qty, price, round(qty * price, 2)])
    m.add(I if qty > 0 else E, abs(qty * price))
rows.append(['', '', 'b:الإجمالي', '', '', round(sum(x[5] for x in rows[1:]), 2)])
book('pharmacy-pos.xlsx', TUNING, 'pharmacy', 'libreoffice', [sheet('مبيعات مارس', rows)], m)

# --- pharmacy, no line total: quantity times unit price
r = random.Random(2)
rows = [['Item', 'Qty', 'Unit price']]
m = Month()
for i in range(45):
    item, price = r.choice(drugs)
    qty = r.choice([1, 2, 2, 4])
    if i in (9, 30):
        qty = -1
    rows.append([item, qty, price])
    m.add(I if qty > 0 else E, abs(qty * price))
book('pharmacy-qty-price.ods', TUNING, 'pharmacy', 'libreoffice', [sheet('Sheet1', rows)], m)

# --- pharmacy POS export from the second writer, English, total row at the end
r = random.Random(3)
rows = [['Date', 'Receipt', 'Product', 'Quantity', 'Price', 'Line total']]
m = Month()
for i in range(60):
    item, price = r.choice([('Panadol Extra', 42), ('Vitamin C', 55), ('Baby wipes', 38.75), ('Insulin pen', 310)])
    qty = r.choice([1, 1, 2])
    if i % 20 == 7:
        qty = -1
    rows.append([d(1 + i // 3), f'R{5000 + i}', item, qty, price, round(qty * price, 2)])
    m.add(I if qty > 0 else E, abs(qty * price))
rows.append(['', '', 'Total', '', '', round(sum(x[5] for x in rows[1:]), 2)])
book('pharmacy-pos-en.xlsx', TUNING, 'pharmacy', 'exceljs', [sheet('POS', rows)], m)

# --- grocery, 1,900 daily lines with a type column
r = random.Random(4)
rows = [['التاريخ', 'البيان', 'المبلغ', 'النوع']]
m = Month()
goods = ['سكر', 'رز', 'زيت', 'شاي', 'جبنة', 'عيش', 'لبن', 'مكرونة']
for i in range(1900):
    day = 1 + i * 31 // 1900
    if i % 50 == 49:
        amount = r.randint(800, 4000)
        rows.append([d(day), 'بضاعة من المورد', amount, 'شراء'])
        m.add(E, amount)
    else:
        amount = r.randint(5, 300) + r.choice([0, 0.5, 0.25])
        rows.append([d(day), r.choice(goods), amount, 'بيع'])
        m.add(I, amount)
book('grocery-1900-lines.xlsx', TUNING, 'grocery', 'libreoffice', [sheet('مارس', rows)], m)

# --- grocery, Excel CSV with a byte-order mark, semicolons and decimal commas
r = random.Random(5)
lines = [csv_line(['التاريخ', 'البيان', 'دخل', 'مصروف'], ';')]
m = Month()
for day in range(1, 32):
    sales = r.randint(2000, 9000) + 0.5
    lines.append(csv_line([f'{day:02d}/03/2026', 'مبيعات اليوم', comma_money(sales), ''], ';'))
    m.add(I, sales)
    if day % 3 == 0:
        cost = r.randint(500, 3000)
        lines.append(csv_line([f'{day:02d}/03/2026', 'بضاعة', '', comma_money(cost)], ';'))
        m.add(E, cost)
lines.append(csv_line(['', 'الإجمالي', comma_money(m.income / 100), comma_money(m.expense / 100)], ';'))
csv_book('grocery-excel-semicolons.csv', TUNING, 'grocery', 'excel-csv', '\r\n'.join(lines) + '\r\n', m, bom=True)

# --- auto parts cash book: Debit is money in, Balance = previous + Debit - Credit
r = random.Random(6)
rows = [['Date', 'Particulars', 'Debit', 'Credit', 'Balance']]
m = Month()
balance = 12500.0
rows.append([d(1), 'Balance b/d', '', '', balance])
for i in range(30):
    if i % 3 == 2:
        amount = r.randint(300, 5000)
        balance -= amount
        rows.append([d(1 + i), r.choice(['Paid supplier', 'Rent', 'Electricity', 'Wages']), '', amount, balance])
        m.add(E, amount)
    else:
        amount = r.randint(500, 6000)
        balance += amount
        rows.append([d(1 + i), r.choice(['Cash sales', 'Brake pads sold', 'Oil change']), amount, '', balance])
        m.add(I, amount)
rows.append([d(31), 'Balance c/d', '', balance, ''])
book('autoparts-cashbook.xlsx', TUNING, 'auto parts', 'libreoffice', [sheet('Cash book', rows)], m)

# --- auto parts, second writer: Dr / Cr with an opening balance row
r = random.Random(7)
rows = [['Date', 'Description', 'Dr', 'Cr', 'Balance']]
m = Month()
balance = 3000.0
rows.append([d(1), 'Opening balance', balance, '', balance])
for i in range(25):
    if i % 4 == 1:
        amount = r.randint(200, 2500)
        balance -= amount
        rows.append([d(1 + i), 'Spare parts purchase', '', amount, balance])
        m.add(E, amount)
    else:
        amount = r.randint(400, 3500)
        balance += amount
        rows.append([d(1 + i), 'Sales', amount, '', balance])
        m.add(I, amount)
book('autoparts-dr-cr.xlsx', TUNING, 'auto parts', 'exceljs', [sheet('March', rows)], m)

# --- kiosk: وارد / منصرف with last month's balance carried in the income column
r = random.Random(8)
rows = [['التاريخ', 'البيان', 'وارد', 'منصرف']]
m = Month()
rows.append([d(1), 'رصيد مرحل من فبراير', 18500, ''])
for day in range(1, 29):
    amount = r.randint(900, 2600)
    rows.append([d(day), 'إيراد اليوم', amount, ''])
    m.add(I, amount)
    if day % 4 == 0:
        cost = r.randint(300, 1800)
        rows.append([d(day), r.choice(['سجاير', 'مشروبات', 'شيبسي']), '', cost])
        m.add(E, cost)
book('kiosk-wared-munsaref.xlsx', TUNING, 'kiosk', 'libreoffice', [sheet('فبراير-مارس', rows)], m)

# --- kiosk: amounts typed as text with the currency
rows = [['البيان', 'المبلغ', 'النوع'],
        ['مبيعات الأسبوع الأول', '5,000 جنيه مصري', 'بيع'],
        ['كروت شحن', '2,750.00 L.E.', 'بيع'],
        ['مرتجع بضاعة', '(300.00) ج.م', 'مرتجع'],
        ['مية معدنية', '150 ج', 'شراء'],
        ['تحصيل من الحاج سيد', '1,200 ج', 'تحصيل آجل'],
        ['سداد مورد المشروبات', '3,400 جنيه', 'سداد مورد'],
        ['مبيعات الأسبوع التاني', '4,850.50 جنيه مصري', 'بيع'],
        ['كهربا', '640 L.E.', 'مصروف'],
        ['مبيعات الأسبوع التالت', '٤٬٢٠٠ ج.م', 'بيع']]
m = Month()
for kind, pounds in [(I, 5000), (I, 2750), (E, 300), (E, 150), (I, 1200), (E, 3400), (I, 4850.5), (E, 640), (I, 4200)]:
    m.add(kind, pounds)
book('kiosk-currency-text.xlsx', TUNING, 'kiosk', 'libreoffice', [sheet('Sheet1', rows)], m)

# --- cafe, Google Sheets CSV with E£ cells and English type words
r = random.Random(9)
lines = [csv_line(['Date', 'Description', 'Type', 'Amount'])]
m = Month()
for day in range(1, 31):
    amount = r.randint(1500, 4500)
    lines.append(csv_line([f'3/{day}/2026', 'Daily sales', 'Sale', f'E£{money(amount)}']))
    m.add(I, amount)
    if day % 5 == 0:
        cost = r.randint(600, 2400)
        lines.append(csv_line([f'3/{day}/2026', 'Beans and milk', 'Purchase', f'E£{money(cost)}']))
        m.add(E, cost)
    if day % 10 == 3:
        lines.append(csv_line([f'3/{day}/2026', 'Cold order', 'Refund', 'E£85.00']))
        m.add(E, 85)
    if day % 9 == 4:
        lines.append(csv_line([f'3/{day}/2026', 'Birthday catering', 'Service', 'E£1,750.00']))
        m.add(I, 1750)
csv_book('cafe-google-sheets.csv', TUNING, 'cafe', 'google-csv', '\r\n'.join(lines), m)

# --- cafe with hidden rows (a cancelled sale, last month's rows) and a hidden cost column
rows = [['Date', 'Description', 'Income', 'Expense', 'Cost'],
        [d(27, 2), 'Sales', 5100, '', 2100],
        [d(28, 2), 'Sales', 4800, '', 1900],
        [d(1), 'Sales', 5250, '', 2200],
        [d(1), 'Cups and lids', '', 900, ''],
        [d(2), 'Sales', 6100, '', 2500],
        [d(2), 'Catering (cancelled)', 3000, '', 1200],
        [d(3), 'Sales', 4700, '', 1800],
        [d(4), 'Barista wage', '', 3000, ''],
        [d(5), 'Sales', 5900, '', 2300]]
m = Month()
for kind, pounds in [(I, 5250), (E, 900), (I, 6100), (I, 4700), (E, 3000), (I, 5900)]:
    m.add(kind, pounds)
book('cafe-hidden-rows.xlsx', TUNING, 'cafe', 'libreoffice', [sheet('March', rows, hiddenRows=[1, 2, 6], hiddenColumns=[4])], m)

# --- phone repair, Arabic type words
rows = [['التاريخ', 'البيان', 'النوع', 'المبلغ'],
        [d(1), 'تغيير شاشة ايفون', 'صيانة', 1800],
        [d(2), 'جراب وسكرينة', 'بيع', 250],
        [d(3), 'شاشات من المورد', 'سداد مورد', 6000],
        [d(4), 'تحصيل من محل الأمل', 'تحصيل آجل', 2200],
        [d(5), 'شاحن رجع', 'مرتجع', 180],
        [d(6), 'تغيير بطارية', 'صيانة', 650],
        [d(7), 'إيجار المحل', 'مصروف', 4000],
        [d(8), 'سماعة بلوتوث', 'مبيعات', 450],
        [d(9), 'مرتجع مشتريات للمورد', 'مرتجع مشتريات', 900]]
m = Month()
for kind, pounds in [(I, 1800), (I, 250), (E, 6000), (I, 2200), (E, 180), (I, 650), (E, 4000), (I, 450), (I, 900)]:
    m.add(kind, pounds)
book('phone-repair-types.xlsx', TUNING, 'phone repair', 'exceljs', [sheet('مارس', rows)], m)

# --- stationery with a pivot-style summary beside the data
rows = [['Date', 'Item', 'Type', 'Amount', '', 'Row Labels', 'Sum of Amount'],
        [d(1), 'Notebooks', 'Sale', 1200, '', 'Purchase', 2600],
        [d(2), 'Pens', 'Sale', 450, '', 'Sale', 4150],
        [d(3), 'Paper from supplier', 'Purchase', 2600, '', 'Grand Total', 6750],
        [d(4), 'School bags', 'Sale', 1900],
        [d(5), 'Photocopies', 'Sale', 600]]
m = Month()
for kind, pounds in [(I, 1200), (I, 450), (E, 2600), (I, 1900), (I, 600)]:
    m.add(kind, pounds)
book('stationery-pivot.xlsx', TUNING, 'stationery', 'libreoffice', [sheet('Data', rows)], m)

# --- stationery saved as .ods, a hidden row
rows = [['Label', 'Income', 'Expense'],
        ['Sales week 1', 3200, ''],
        ['Old February sales', 2800, ''],
        ['Sales week 2', 2950.5, ''],
        ['Supplier', '', 1800],
        ['Sales week 3', 3100, ''],
        ['Electricity', '', 420]]
m = Month()
for kind, pounds in [(I, 3200), (I, 2950.5), (E, 1800), (I, 3100), (E, 420)]:
    m.add(kind, pounds)
book('stationery-month.ods', TUNING, 'stationery', 'libreoffice', [sheet('March', rows, hiddenRows=[2])], m)

# --- clothing, Excel CSV (byte-order mark, commas) with returns in parentheses and trailing minus
lines = [csv_line(['Date', 'Description', 'Sales', 'Expenses'])]
m = Month()
for day, label, sale, cost in [(1, 'Shirts', '2,400.00', ''), (2, 'Jeans', '3,150.00', ''), (3, 'Return - jacket', '(1,250.00)', ''),
                               (4, 'Fabric supplier', '', '4,000.00'), (5, 'Dresses', '5,600.00', ''), (6, 'Return - shirt', '450.00-', ''),
                               (7, 'Rent', '', '6,500.00'), (8, 'Kids wear', '1,980.00', '')]:
    lines.append(csv_line([f'{day:02d}/03/2026', label, sale, cost]))
for kind, pounds in [(I, 2400), (I, 3150), (E, 1250), (E, 4000), (I, 5600), (E, 450), (E, 6500), (I, 1980)]:
    m.add(kind, pounds)
csv_book('clothing-excel-returns.csv', TUNING, 'clothing', 'excel-csv', '\r\n'.join(lines) + '\r\n', m, bom=True)

# --- grocery month matrix: must be refused
rows = [['البند', 'يناير', 'فبراير', 'مارس'], ['مبيعات', 41000, 39500, 44200], ['بضاعة', 22000, 21000, 25000], ['إيجار', 5000, 5000, 5000]]
book('grocery-quarter.xlsx', TUNING, 'grocery', 'libreoffice', [sheet('Sheet1', rows)], 'refused')

# --- auto parts cash book whose balance fits neither reading: must be refused
rows = [['Date', 'Particulars', 'Debit', 'Credit', 'Balance'],
        [d(1), 'Balance b/d', '', '', 5000],
        [d(2), 'Sales', 1000, '', 6000],
        [d(3), 'Rent', '', 2000, 7000],
        [d(4), 'Sales', 1500, '', 4000],
        [d(5), 'Wages', '', 800, 9100]]
book('autoparts-broken-balance.xlsx', TUNING, 'auto parts', 'exceljs', [sheet('Cash', rows)], 'refused')

# ======================= HELD-OUT HALF =======================
# Shop kinds: mobile accessories, butcher, hardware, perfume, bookshop, bakery, tailor, laundry.

# --- mobile accessories point of sale, English, returns as -1
r = random.Random(11)
rows = [['Date', 'Receipt No', 'Product', 'Qty', 'Unit Price', 'Total']]
m = Month()
for i in range(120):
    item, price = r.choice([('Screen protector', 75), ('Silicone case', 120), ('USB-C cable', 95.5), ('Power bank 10000', 650), ('Earbuds', 420)])
    qty = r.choice([1, 1, 1, 2, 3])
    if i % 23 == 11:
        qty = -1
    rows.append([d(1 + i // 4), f'{7000 + i}', item, qty, price, round(qty * price, 2)])
    m.add(I if qty > 0 else E, abs(qty * price))
rows.append(['', '', 'TOTAL', sum(x[3] for x in rows[1:]), '', round(sum(x[5] for x in rows[1:]), 2)])
book('mobile-pos.xlsx', HELD, 'mobile accessories', 'libreoffice', [sheet('Sales', rows)], m)

# --- mobile accessories, Arabic, quantity and unit price only
r = random.Random(12)
rows = [['الصنف', 'العدد', 'سعر الوحدة']]
m = Month()
for i in range(70):
    item, price = r.choice([('جراب', 90), ('سكرينة', 60), ('شاحن سريع', 240), ('كابل', 85), ('سماعة', 175.5)])
    qty = r.choice([1, 2, 3, 5])
    if i % 25 == 13:
        qty = -1
    rows.append([item, qty, price])
    m.add(I if qty > 0 else E, abs(qty * price))
book('mobile-qty-price.xlsx', HELD, 'mobile accessories', 'exceljs', [sheet('مبيعات', rows)], m)

# --- mobile accessories, Google Sheets CSV with "E£ 1,200" and English type words
r = random.Random(13)
lines = [csv_line(['Date', 'Item', 'Type', 'Amount'])]
m = Month()
for day in range(1, 29):
    amount = r.randint(800, 3900)
    lines.append(csv_line([f'2026-03-{day:02d}', 'Accessories', 'Sales', f'E£ {money(amount, 0)}']))
    m.add(I, amount)
    if day % 6 == 0:
        lines.append(csv_line([f'2026-03-{day:02d}', 'Phone unlocking', 'Service', 'E£ 350']))
        m.add(I, 350)
    if day % 7 == 0:
        cost = r.randint(1500, 5000)
        lines.append(csv_line([f'2026-03-{day:02d}', 'Stock from Cairo', 'Purchase', f'E£ {money(cost, 0)}']))
        m.add(E, cost)
    if day % 11 == 5:
        lines.append(csv_line([f'2026-03-{day:02d}', 'Broken charger', 'Refund', 'E£ 240']))
        m.add(E, 240)
csv_book('mobile-google-sheets.csv', HELD, 'mobile accessories', 'google-csv', '\r\n'.join(lines), m)

# --- butcher, 2,400 daily lines, Excel CSV with byte-order mark, semicolons and decimal commas
r = random.Random(14)
lines = [csv_line(['Label', 'Income', 'Expense'], ';')]
m = Month()
for i in range(2400):
    if i % 80 == 79:
        cost = r.randint(5000, 20000)
        lines.append(csv_line(['Calf from the farm', '', comma_money(cost)], ';'))
        m.add(E, cost)
    else:
        sale = r.randint(50, 900) + r.choice([0, 0.5, 0.75])
        lines.append(csv_line([r.choice(['Beef', 'Mince', 'Liver', 'Lamb']), comma_money(sale), ''], ';'))
        m.add(I, sale)
csv_book('butcher-2400-lines.csv', HELD, 'butcher', 'excel-csv', '\r\n'.join(lines) + '\r\n', m, bom=True)

# --- butcher, .ods with type column and a hidden column of weights
r = random.Random(15)
rows = [['التاريخ', 'البيان', 'الوزن', 'المبلغ', 'النوع']]
m = Month()
for i in range(600):
    if i % 40 == 39:
        amount = r.randint(8000, 15000)
        rows.append([d(1 + i // 20), 'عجل', 180, amount, 'مشتريات'])
        m.add(E, amount)
    else:
        amount = r.randint(100, 1200)
        rows.append([d(1 + i // 20), r.choice(['لحمة', 'كفتة', 'كبدة']), r.randint(1, 5), amount, 'مبيعات'])
        m.add(I, amount)
book('butcher-month.ods', HELD, 'butcher', 'libreoffice', [sheet('مارس', rows, hiddenColumns=[2])], m)

# --- hardware store cash book, Arabic: الرصيد = previous + مدين - دائن, «رصيد سابق» first
r = random.Random(16)
rows = [['التاريخ', 'البيان', 'مدين', 'دائن', 'الرصيد']]
m = Month()
balance = 22000.0
rows.append([d(1), 'رصيد سابق', '', '', balance])
for i in range(28):
    if i % 3 == 0:
        amount = r.randint(1000, 7000)
        balance -= amount
        rows.append([d(1 + i), r.choice(['بضاعة مسامير', 'إيجار', 'أجرة صبي']), '', amount, balance])
        m.add(E, amount)
    else:
        amount = r.randint(800, 5000)
        balance += amount
        rows.append([d(1 + i), 'مبيعات', amount, '', balance])
        m.add(I, amount)
book('hardware-cashbook.xlsx', HELD, 'hardware', 'libreoffice', [sheet('الخزنة', rows)], m)

# --- hardware store, bank-style: Balance = previous + Credit - Debit, "Balance b/f" and "Balance c/d"
r = random.Random(17)
rows = [['Date', 'Details', 'Credit', 'Debit', 'Balance']]
m = Month()
balance = 9400.0
rows.append([d(1), 'Balance b/f', '', '', balance])
for i in range(22):
    if i % 4 == 3:
        amount = r.randint(500, 4000)
        balance -= amount
        rows.append([d(1 + i), 'Paint supplier', '', amount, balance])
        m.add(E, amount)
    else:
        amount = r.randint(600, 4500)
        balance += amount
        rows.append([d(1 + i), 'Counter sales', amount, '', balance])
        m.add(I, amount)
rows.append([d(31), 'Balance c/d', '', balance, ''])
book('hardware-credit-debit.xlsx', HELD, 'hardware', 'exceljs', [sheet('Cash', rows)], m)

# --- perfume shop: وارد / منصرف / الرصيد with «رصيد مرحل من فبراير»
r = random.Random(18)
rows = [['التاريخ', 'البيان', 'وارد', 'منصرف', 'الرصيد']]
m = Month()
balance = 7300.0
rows.append([d(1), 'رصيد مرحل من فبراير', balance, '', balance])
for i in range(26):
    if i % 5 == 4:
        amount = r.randint(400, 3000)
        balance -= amount
        rows.append([d(1 + i), 'زيوت عطرية', '', amount, balance])
        m.add(E, amount)
    else:
        amount = r.randint(300, 2500)
        balance += amount
        rows.append([d(1 + i), 'مبيعات', amount, '', balance])
        m.add(I, amount)
book('perfume-wared-balance.xlsx', HELD, 'perfume', 'exceljs', [sheet('مارس', rows)], m)

# --- perfume shop: currency text, the ar-EG locale's own marks, trailing minus, parentheses
rows = [['البيان', 'دخل', 'مصروف'],
        ['مبيعات الأسبوع الأول', '\u200f٣٬٥٠٠٫٠٠ ج.م.\u200f', ''],
        ['مرتجع زجاجة', '120.00-', ''],
        ['مرتجع زيوت للمورد', '', '(9,000.00) EGP'],
        ['مبيعات الأسبوع التاني', 'E£ 1,200', ''],
        ['مبيعات الأسبوع التالت', '\u200f٤٬٧٥٠٫٥٠ ج.م.\u200f', ''],
        ['إيجار', '', '3,000.00 EGP'],
        ['علب هدايا', '', '150 ج']]
m = Month()
for kind, pounds in [(I, 3500), (E, 120), (I, 9000), (I, 1200), (I, 4750.5), (E, 3000), (E, 150)]:
    m.add(kind, pounds)
book('perfume-currency-text.xlsx', HELD, 'perfume', 'libreoffice', [sheet('Sheet1', rows)], m)

# --- bookshop with hidden rows and a hidden column
rows = [['Date', 'Title', 'Sales', 'Costs', 'Cost price'],
        [d(26, 2), 'February rows', 4000, '', 1200],
        [d(1), 'Novels', 2650, '', 800],
        [d(2), 'Textbooks', 5400, '', 1600],
        [d(3), 'Order cancelled', 1500, '', 400],
        [d(4), 'Distributor', '', 7000, ''],
        [d(5), 'Children books', 1875, '', 500],
        [d(6), 'Shelves', '', 2300, '']]
m = Month()
for kind, pounds in [(I, 2650), (I, 5400), (E, 7000), (I, 1875), (E, 2300)]:
    m.add(kind, pounds)
book('bookshop-hidden.xlsx', HELD, 'bookshop', 'exceljs', [sheet('March', rows, hiddenRows=[1, 4], hiddenColumns=[4])], m)

# --- bookshop with an Arabic pivot-style summary beside the data
rows = [['التاريخ', 'البيان', 'النوع', 'المبلغ', '', 'تسميات الصفوف', 'مجموع المبلغ'],
        [d(1), 'روايات', 'بيع', 1450, '', 'بيع', 5350],
        [d(2), 'كتب مدرسية', 'بيع', 3100, '', 'شراء', 4200],
        [d(3), 'الموزع', 'شراء', 4200, '', 'الإجمالي العام', 9550],
        [d(4), 'أدوات مكتبية', 'بيع', 800]]
m = Month()
for kind, pounds in [(I, 1450), (I, 3100), (E, 4200), (I, 800)]:
    m.add(kind, pounds)
book('bookshop-pivot.xlsx', HELD, 'bookshop', 'exceljs', [sheet('البيانات', rows)], m)

# --- bakery, English type words
rows = [['Date', 'Description', 'Amount', 'Type'],
        [d(1), 'Bread and pastries', 3800, 'Sale'],
        [d(1), 'Flour', 2200, 'Purchase'],
        [d(2), 'Birthday cake order', 950, 'Sale'],
        [d(2), 'Stale cake', 150, 'Refund'],
        [d(3), 'Oven repair', 700, 'Expense'],
        [d(4), 'Catering for a wedding', 4500, 'Service'],
        [d(5), 'Sugar and butter', 1300, 'Purchase'],
        [d(6), 'Bread and pastries', 4100, 'Sale']]
m = Month()
for kind, pounds in [(I, 3800), (E, 2200), (I, 950), (E, 150), (E, 700), (I, 4500), (E, 1300), (I, 4100)]:
    m.add(kind, pounds)
book('bakery-types-en.xlsx', HELD, 'bakery', 'libreoffice', [sheet('March', rows)], m)

# --- tailor, .ods with Arabic amounts as text and returns
rows = [['البيان', 'المبلغ', 'النوع'],
        ['تفصيل بدلة', '١٬٨٠٠ ج', 'دخل'],
        ['قماش', '٩٠٠ ج', 'مصروف'],
        ['تقصير بنطلونات', '٣٠٠ ج', 'صيانة'],
        ['مرتجع عربون', '٢٠٠ ج', 'مرتجع'],
        ['تحصيل من زبون', '٦٥٠ ج', 'تحصيل آجل'],
        ['سداد للخياط المساعد', '١٬٥٠٠ ج', 'مصروف']]
m = Month()
for kind, pounds in [(I, 1800), (E, 900), (I, 300), (E, 200), (I, 650), (E, 1500)]:
    m.add(kind, pounds)
book('tailor-month.ods', HELD, 'tailor', 'libreoffice', [sheet('مارس', rows)], m)

# --- laundry, Excel CSV with byte-order mark and semicolons, Arabic type words
lines = [csv_line(['التاريخ', 'البيان', 'المبلغ', 'النوع'], ';')]
m = Month()
for day, label, amount, kind_word, kind in [
        (1, 'غسيل ومكوى', 1450, 'إيراد', I), (2, 'صابون ومنظفات', 600, 'مشتريات', E), (3, 'كوي بدل', 900, 'إيراد', I),
        (4, 'صيانة الغسالة', 1200, 'مصروف', E), (5, 'فلوس الفندق', 3500, 'تحصيل آجل', I), (6, 'مورد الصابون', 2000, 'سداد مورد', E),
        (7, 'زبون رجّع قميص', 80, 'مرتجع', E)]:
    lines.append(csv_line([f'{day:02d}/03/2026', label, comma_money(amount), kind_word], ';'))
    m.add(kind, amount)
csv_book('laundry-excel-semicolons.csv', HELD, 'laundry', 'excel-csv', '\r\n'.join(lines) + '\r\n', m, bom=True)

# --- laundry: an amount typed wrong must stop the import
rows = [['البيان', 'دخل', 'مصروف'],
        ['غسيل', 1200, ''],
        ['كوي', '850..5', ''],
        ['صابون', '', 400]]
book('laundry-typo.xlsx', HELD, 'laundry', 'libreoffice', [sheet('Sheet1', rows)], 'refused')

# --- butcher weekly columns: must be refused
rows = [['', 'Week 1', 'Week 2', 'Week 3', 'Week 4'], ['Sales', 21000, 19800, 23400, 25100], ['Meat bought', 12000, 11000, 14000, 15000]]
book('butcher-weeks.xlsx', HELD, 'butcher', 'exceljs', [sheet('March', rows)], 'refused')

# --- mobile accessories: quantity and an amount that could be the price or the line total: must be refused
rows = [['Product', 'Qty', 'Amount'], ['Case', 2, 240], ['Cable', 3, 95], ['Charger', 1, 240], ['Earbuds', 2, 420]]
book('mobile-qty-amount.xlsx', HELD, 'mobile accessories', 'libreoffice', [sheet('Sheet1', rows)], 'refused')

json.dump(truth, open(os.path.join(out, 'truth.json'), 'w'), ensure_ascii=False, indent=1, sort_keys=True)
json.dump(plan, open(os.path.join(out, 'plan.json'), 'w'))
