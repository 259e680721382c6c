-- User names that can't be claimed again in another guise: a name is stored trimmed
-- and NFKC-normalised (full-width letters become plain ones), is unique whatever its
-- case, and uses Latin letters (accents included), digits and _ . - # only, so that
-- look-alike letters of other scripts, zero-width and control characters are refused.
-- The app applies the same cap of 30 characters before it sends a name.

-- The case-insensitive form of a name. lower() folds only ASCII under the C locale, so
-- the Latin capitals with accents are folded here too: the result is the same whatever
-- the database's locale.
create function public.username_key(name text)
returns text
language sql
immutable
strict
parallel safe
set search_path = ''
as $$
  select pg_catalog.translate(
    pg_catalog.lower(name),
    'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞĀĂĄĆĈĊČĎĐĒĔĖĘĚĜĞĠĢĤĦĨĪĬĮĲĴĶĹĻĽĿŁŃŅŇŊŌŎŐŒŔŖŘŚŜŞŠŢŤŦŨŪŬŮŰŲŴŶŸŹŻŽƂƄƇƋƎƑƘƠƢƤƧƬƯƳƵƸƼǄǅǇǈǊǋǍǏǑǓǕǗǙǛǞǠǢǤǦǨǪǬǮǱǲǴǶǷǸǺǼǾȀȂȄȆȈȊȌȎȐȒȔȖȘȚȜȞȠȢȤȦȨȪȬȮȰȲȻȽɁɃɆɈɊɌɎḀḂḄḆḈḊḌḎḐḒḔḖḘḚḜḞḠḢḤḦḨḪḬḮḰḲḴḶḸḺḼḾṀṂṄṆṈṊṌṎṐṒṔṖṘṚṜṞṠṢṤṦṨṪṬṮṰṲṴṶṸṺṼṾẀẂẄẆẈẊẌẎẐẒẔẞẠẢẤẦẨẪẬẮẰẲẴẶẸẺẼẾỀỂỄỆỈỊỌỎỐỒỔỖỘỚỜỞỠỢỤỦỨỪỬỮỰỲỴỶỸỺỼỾ',
    'àáâãäåæçèéêëìíîïðñòóôõöøùúûüýþāăąćĉċčďđēĕėęěĝğġģĥħĩīĭįĳĵķĺļľŀłńņňŋōŏőœŕŗřśŝşšţťŧũūŭůűųŵŷÿźżžƃƅƈƌǝƒƙơƣƥƨƭưƴƶƹƽǆǆǉǉǌǌǎǐǒǔǖǘǚǜǟǡǣǥǧǩǫǭǯǳǳǵƕƿǹǻǽǿȁȃȅȇȉȋȍȏȑȓȕȗșțȝȟƞȣȥȧȩȫȭȯȱȳȼƚɂƀɇɉɋɍɏḁḃḅḇḉḋḍḏḑḓḕḗḙḛḝḟḡḣḥḧḩḫḭḯḱḳḵḷḹḻḽḿṁṃṅṇṉṋṍṏṑṓṕṗṙṛṝṟṡṣṥṧṩṫṭṯṱṳṵṷṹṻṽṿẁẃẅẇẉẋẍẏẑẓẕßạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹỻỽỿ'
  )
$$;

create function public.username_is_valid(name text)
returns boolean
language sql
immutable
strict
parallel safe
set search_path = ''
as $$
  select name = pg_catalog.btrim(normalize(name, NFKC))
    and pg_catalog.char_length(name) between 1 and 30
    -- Latin letters of Basic Latin, Latin-1, Extended-A and -B (not the click letters
    -- U+01C0-U+01C3, which look like | and !) and Latin Extended Additional.
    and name ~ '^[A-Za-z0-9_.#\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u01BF\u01C4-\u024F\u1E00-\u1EFF-]+$'
$$;

-- Names already stored are brought into the new form. Where several fold to the same
-- name, the one written first keeps it; those and any name the rule refuses are cleared,
-- and their owners choose a name again at their next start.
with normalised as (
  select id, pg_catalog.btrim(normalize(username, NFKC)) as name, updated_at
  from public.profiles
  where username is not null
),
ranked as (
  select id, name,
    public.username_is_valid(name) as valid,
    pg_catalog.row_number() over (partition by public.username_key(name) order by updated_at, id) as rank
  from normalised
)
update public.profiles as p
set username = null
from ranked as r
where p.id = r.id and (not r.valid or r.rank > 1);

update public.profiles
set username = pg_catalog.btrim(normalize(username, NFKC))
where username is not null and username <> pg_catalog.btrim(normalize(username, NFKC));

create function public.profiles_normalize_username()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.username is not null then
    new.username := pg_catalog.btrim(normalize(new.username, NFKC));
  end if;
  return new;
end;
$$;

revoke all on function public.profiles_normalize_username() from public, anon, authenticated;

create trigger profiles_normalize_username
  before insert or update of username on public.profiles
  for each row execute function public.profiles_normalize_username();

alter table public.profiles
  add constraint profiles_username_valid check (username is null or public.username_is_valid(username));

create unique index profiles_username_key_ci on public.profiles (public.username_key(username));
